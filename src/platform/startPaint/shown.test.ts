/*
 * Runs `paintingShown` under fake timers and checks the moment it resolves. A case's promise, if
 * it has one, goes on the window before the call, because the key is read just once, at the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { paintingShown, SHOWN_KEY } from './shown';

describe('the entry waiting on the start painting', () => {
  afterEach(() => {
    Reflect.deleteProperty(window, SHOWN_KEY);
    vi.useRealTimers();
  });

  it.each([
    { name: 'no painting is drawn', shown: () => undefined, after: 0 },
    { name: 'the painting shows', shown: () => Promise.resolve(), after: 0 },
    { name: 'the painting gives up', shown: () => Promise.reject(new Error('faces failed')), after: 0 },
    { name: 'the painting still waits after 300 ms', shown: () => new Promise(() => undefined), after: 300 },
  ])('goes on when $name', async ({ shown, after }) => {
    vi.useFakeTimers();
    const promise = shown();
    if (promise !== undefined) Object.assign(window, { [SHOWN_KEY]: promise });
    const goneOn = vi.fn();
    void paintingShown().then(goneOn);
    // For `after` 300 this stops at 299 ms, where the wait must still hold, and the 1 ms below
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(Math.max(after - 1, 0));
    if (after > 0) expect(goneOn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(goneOn).toHaveBeenCalledTimes(1);
  });
});
