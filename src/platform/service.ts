// A platform service is reached through one stable object whose methods forward
// to the implementation in use: the browser one by default, a fake in tests.
// The browser implementation is built on first use, so tests that install a
// fake never touch the browser API behind it.

export type Service<T extends object> = T & {
  /** Replaces the implementation in use (tests install fakes); returns it. */
  readonly install: <I extends T>(impl: I) => I;
  /** Goes back to the default implementation. */
  readonly reset: () => void;
  /** The implementation in use. */
  readonly current: () => T;
};

const services: Array<{ reset: () => void }> = [];

export function defineService<T extends object>(name: string, createDefault: () => T): Service<T> {
  let impl: T | null = null;
  const current = (): T => {
    impl ??= createDefault();
    return impl;
  };
  const control = {
    install: <I extends T>(next: I): I => {
      impl = next;
      return next;
    },
    reset: () => {
      impl = null;
    },
    current,
  };
  services.push(control);
  return new Proxy(control as Service<T>, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver) as unknown;
      const active = current();
      const value = Reflect.get(active, prop) as unknown;
      if (value === undefined && !(prop in active) && typeof prop === 'string' && prop !== 'then') {
        throw new Error(`platform service ${name} has no member ${prop}`);
      }
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(active) : value;
    },
  });
}

/** Puts every service back to its default implementation (the test setup calls it). */
export function resetAllServices(): void {
  for (const s of services) s.reset();
}
