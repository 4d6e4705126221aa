/*
 * Tests the retry rules for failed faces against a hand-made face set on a fake clock. setUp
 * supplies the hooks watchFaceFailures needs, records the source list of each added face and
 * answers each load from a script. The tests then report failures or a reconnection, let time pass
 * and count the tries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { retryLimit, retryStepMs, rotate, watchFaceFailures } from './faceRetry';
import type { FaceDescriptors } from './types';

const face: FaceDescriptors = { family: 'Noto Sans JP', weight: '300', style: 'normal', unicodeRange: 'U+3000-30FF' };
const declared = ['url(a.woff2) format("woff2")', 'url(a.woff) format("woff")'];

/** A face set whose failures the test reports, and whose loads answer as the test says. */
function setUp(loads: Array<'ok' | 'fail'>) {
  // Filled when the watch subscribes and emptied when it unsubscribes, so these two variables also
  // tell whether it still listens.
  let report: ((faces: readonly FaceDescriptors[]) => void) | null = null;
  let reconnected: (() => void) | null = null;
  const added: string[][] = [];
  const stop = watchFaceFailures({
    onFailure: (listener) => {
      report = listener;
      return () => {
        report = null;
      };
    },
    // Only the one family has declared sources; another gets an empty list.
    sourcesOf: (f) => (f.family === face.family ? declared : []),
    addFace: (_f, sources) => {
      added.push([...sources]);
      // Uses up one scripted answer per try. Once the script is empty, shift gives undefined and
      // the load fails.
      return loads.shift() === 'ok' ? Promise.resolve() : Promise.reject(new Error('not loaded'));
    },
    setTimeout: (callback, ms) => {
      const id = setTimeout(callback, ms);
      return () => {
        clearTimeout(id);
      };
    },
    onReconnect: (listener) => {
      reconnected = listener;
      return () => {
        reconnected = null;
      };
    },
  });
  return {
    fail: (faces: FaceDescriptors[]) => report?.(faces),
    reconnect: () => reconnected?.(),
    added,
    stop,
    isListening: () => report !== null || reconnected !== null,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a face that failed to load', () => {
  it('is declared again after a pause, from its other source first', async () => {
    const set = setUp(['ok']);
    set.fail([face]);
    // One ms short of the pause, to show that the try does not come early.
    await vi.advanceTimersByTimeAsync(retryStepMs - 1);
    expect(set.added).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(set.added).toEqual([[declared[1], declared[0]]]);
  });

  it('is tried with the sources in turn until the last try, then left alone', async () => {
    const set = setUp(['fail', 'fail', 'fail', 'ok']);
    set.fail([face]);
    // The async form lets the rejected load settle between timers, so that the next try can be
    // scheduled within the same advance.
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(retryLimit);
    // The first source of each try alternates, starting with the second one declared: three tries
    // begin with b, a, b.
    expect(set.added.map((s) => s[0])).toEqual([declared[1], declared[0], declared[1]]);
    // the same face failing again is not tried forever
    set.fail([face]);
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(retryLimit);
  });

  // Six failures fill two full rounds of three tries, and the seventh answer loads the face, so
  // the last round ends after one try.
  it('is tried again each time the connection returns after its last try, until it loads', async () => {
    const set = setUp(['fail', 'fail', 'fail', 'fail', 'fail', 'fail', 'ok']);
    set.fail([face]);
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(retryLimit);
    set.reconnect();
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(2 * retryLimit);
    set.reconnect();
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    // Three tries, three more, then the one that loads: 7 in all.
    expect(set.added).toHaveLength(2 * retryLimit + 1);
    // loaded: a later reconnection asks for nothing
    set.reconnect();
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(2 * retryLimit + 1);
  });

  it('is not asked for on a reconnection while its tries still run', async () => {
    const set = setUp(['fail', 'ok']);
    set.fail([face]);
    // Comes while the first try is still waiting. The script needs two tries, and a round started
    // here as well would show as extra entries.
    set.reconnect();
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(2);
  });

  it('is tried once while a try is pending, and a face without declared sources not at all', async () => {
    const set = setUp(['ok']);
    // Two faces are reported, then the first again before its pause is over; one try is expected
    // in all.
    set.fail([face, { ...face, family: 'Elsewhere' }]);
    set.fail([face]);
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toHaveLength(1);
  });

  it('is not tried once the watch has stopped', async () => {
    const set = setUp(['ok']);
    set.fail([face]);
    // Stopped during the pause, so the try already scheduled must be dropped along with both
    // subscriptions.
    set.stop();
    await vi.advanceTimersByTimeAsync(10 * retryStepMs);
    expect(set.added).toEqual([]);
    expect(set.isListening()).toBe(false);
  });
});

// Each turn moves the first source to the end, so two turns of a pair give the declared order
// again; lists of none or one stay as they are.
it.each([
  ['none', [], 1, []],
  ['one', ['a'], 1, ['a']],
  ['two, once', ['a', 'b'], 1, ['b', 'a']],
  ['two, twice', ['a', 'b'], 2, ['a', 'b']],
])('rotate: %s', (_name, sources, n, expected) => {
  expect(rotate(sources, n)).toEqual(expected);
});
