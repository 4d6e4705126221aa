/*
 * Checks how a defined service stands in for its implementation: built on first use, replaceable
 * by install, and restored by resetAllServices. It also covers method binding and the error for an
 * unknown member.
 */
import { describe, expect, it } from 'vitest';

import { defineService, resetAllServices } from './service';

type Greeter = { greet: (name: string) => string; prefix: string };

describe('defineService', () => {
  it('forwards to the default until a fake is installed, and back after reset', () => {
    let built = 0;
    const greeter = defineService<Greeter>('greeter', () => {
      built += 1;
      return { prefix: 'hi', greet: (n) => `hi ${n}` };
    });
    expect(built).toBe(0);
    expect(greeter.greet('a')).toBe('hi a');
    greeter.install({ prefix: 'yo', greet: (n) => `yo ${n}` });
    expect(greeter.greet('b')).toBe('yo b');
    expect(greeter.prefix).toBe('yo');
    resetAllServices();
    expect(greeter.greet('c')).toBe('hi c');
    // The first greet built one and the greet after the reset built another, so a reset drops the
    // old default instance; installing the fake built none.
    expect(built).toBe(2);
  });

  it('binds methods to the implementation so they keep their own state', () => {
    class Counter {
      n = 0;
      greet(): string {
        this.n += 1;
        return String(this.n);
      }
      prefix = '';
    }
    const svc = defineService<Greeter>('counter', () => new Counter());
    // Taken off the service, greet has no receiver of its own, so this.n works only if the method
    // was bound. The count going from 1 to 2 shows both calls reach the same Counter.
    const { greet } = svc;
    expect(greet('x')).toBe('1');
    expect(svc.greet('x')).toBe('2');
  });

  it('names the service when a member is missing', () => {
    const svc = defineService<Greeter>('partial', () => ({ prefix: '', greet: () => '' }));
    // Reading the member is enough to throw; it needn't be called.
    expect(() => (svc as unknown as Record<string, unknown>).missing).toThrow(/partial/);
  });
});
