/*
 * Runs the browser remote configuration service against a stubbed fetch, a fake clock and
 * localStorage, to pin down when a fetch resolves, rejects or skips the network. A typical test
 * seeds the cache or leaves it empty, starts a fetch, advances the clock and looks at the promise,
 * then at the activated value. The first group covers time limits and late answers, the second a
 * request sent ahead with askEarly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  createBrowserRemoteConfig,
  FETCH_LIMIT_FIRST_MS,
  FETCH_LIMIT_MS,
  FETCH_LIMIT_WITH_CACHE_MS,
} from './browserRemoteConfig';

const CACHE_KEY = 'remote-config:last-fetch';
const lastGood = { error: '前回のエラー', apiUrl: '/api/' };
const fresh = { error: '新しいエラー', apiUrl: '/api/' };

type Answer = { readonly after: number; readonly status?: number; readonly body?: unknown } | 'never';

/** A fetch whose answer comes after a fixed time on the fake clock, or never; an abort ends it. */
function stubFetch(answer: Answer) {
  // One abort signal is kept per request, so the list gives both the number of requests and
  // whether each was aborted.
  const calls: AbortSignal[] = [];
  vi.stubGlobal('fetch', (_url: string, init: { signal: AbortSignal }) => {
    calls.push(init.signal);
    return new Promise((resolve, reject) => {
      // A real fetch rejects on abort; without this a request that never answers would stay
      // pending after it is aborted. Once the answer has resolved, a later abort has no effect.
      init.signal.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
      });
      if (answer === 'never') return;
      setTimeout(() => {
        const status = answer.status ?? 200;
        // Without a status or body the answer is a 200 carrying fresh; a status of 500 makes ok
        // false.
        resolve({ ok: status < 300, status, json: () => Promise.resolve(answer.body ?? fresh) });
      }, answer.after);
    });
  });
  return calls;
}

function storeLastFetch(ageMs: number): void {
  // Ages are relative to the fake clock. The tests call fetch(5), where 5 is in seconds, so an age
  // of 6000 ms is expired and 1000 ms is still within the expiry.
  localStorage.setItem(CACHE_KEY, JSON.stringify({ fetchedAt: Date.now() - ageMs, values: lastGood }));
}

/** What a load reads after the fetch: activate, then the value of `error`. */
async function activeError(service: ReturnType<typeof createBrowserRemoteConfig>): Promise<unknown> {
  await service.activateFetched();
  return (await service.getValues(['error'])).error;
}

/** The fetch's outcome once the fake clock has run the given time. */
async function settleAfter(pending: Promise<void>, ms: number): Promise<'resolved' | 'rejected' | 'pending'> {
  // Stays pending unless a handler below runs. Handling the rejection here also keeps an expected
  // failure from surfacing as an unhandled rejection.
  let outcome: 'resolved' | 'rejected' | 'pending' = 'pending';
  pending.then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  // The async variant lets promise callbacks run as well as timers, so even 0 ms is enough to see
  // a promise that has already settled. Repeated calls add up: limit - 1 and then 1 reach the
  // limit exactly.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('browser remote configuration on a network that never answers', () => {
  it('serve the last good values after the short limit, then hand over the answer when it comes', async () => {
    storeLastFetch(6000);
    stubFetch({ after: 3000 });
    const service = createBrowserRemoteConfig();
    const late = vi.fn();
    service.onLateFetch(late);
    const pending = service.fetch(5);
    expect(await settleAfter(pending, FETCH_LIMIT_WITH_CACHE_MS - 1)).toBe('pending');
    expect(await settleAfter(pending, 1)).toBe('resolved');
    expect(await activeError(service)).toBe(lastGood.error);
    expect(late).not.toHaveBeenCalled();

    // Together with the time already spent this passes the 3000 ms answer, which is then cached
    // and announced to the late listener.
    await vi.advanceTimersByTimeAsync(3000);
    const stored = JSON.parse(localStorage.getItem(CACHE_KEY) ?? '{}') as { values?: unknown };
    expect(stored.values).toEqual(fresh);
    expect(late).toHaveBeenCalledOnce();
    expect(await activeError(service)).toBe(fresh.error);
  });

  it('fail a first start with nothing cached after its own limit, and hand over an answer that comes later', async () => {
    stubFetch({ after: FETCH_LIMIT_FIRST_MS + 3000 });
    const service = createBrowserRemoteConfig();
    const late = vi.fn();
    service.onLateFetch(late);
    const pending = service.fetch(5);
    expect(await settleAfter(pending, FETCH_LIMIT_FIRST_MS - 1)).toBe('pending');
    expect(await settleAfter(pending, 1)).toBe('rejected');
    expect(late).not.toHaveBeenCalled();

    // The clock stands at the first-start limit, so 3000 ms more lands exactly on the answer.
    await vi.advanceTimersByTimeAsync(3000);
    expect(late).toHaveBeenCalledOnce();
    expect(await activeError(service)).toBe(fresh.error);
  });

  it('drop a late answer once a newer fetch has delivered', async () => {
    let calls = 0;
    vi.stubGlobal('fetch', () => {
      calls += 1;
      const body = calls === 1 ? { error: '遅い答え' } : fresh;
      // The first answer is due 5000 ms after its fetch has been given up, well behind the second,
      // which takes 10 ms.
      const after = calls === 1 ? FETCH_LIMIT_FIRST_MS + 5000 : 10;
      return new Promise((resolve) =>
        setTimeout(() => {
          resolve({ ok: true, status: 200, json: () => Promise.resolve(body) });
        }, after),
      );
    });
    const service = createBrowserRemoteConfig();
    const late = vi.fn();
    service.onLateFetch(late);
    expect(await settleAfter(service.fetch(5), FETCH_LIMIT_FIRST_MS)).toBe('rejected');
    localStorage.clear();
    expect(await settleAfter(service.fetch(5), 10)).toBe('resolved');
    // The second fetch ended 10 ms past the limit, so this moves 10 ms beyond the moment the first
    // answer arrives.
    await vi.advanceTimersByTimeAsync(5000);
    expect(late).not.toHaveBeenCalled();
    expect(await activeError(service)).toBe(fresh.error);
  });

  it('take a prompt answer over the last good values', async () => {
    storeLastFetch(6000);
    stubFetch({ after: FETCH_LIMIT_WITH_CACHE_MS / 2 });
    const service = createBrowserRemoteConfig();
    expect(await settleAfter(service.fetch(5), FETCH_LIMIT_WITH_CACHE_MS / 2)).toBe('resolved');
    expect(await activeError(service)).toBe(fresh.error);
  });

  it('end a request that never answers at the full limit, caching nothing', async () => {
    const calls = stubFetch('never');
    const service = createBrowserRemoteConfig();
    const late = vi.fn();
    service.onLateFetch(late);
    expect(await settleAfter(service.fetch(5), FETCH_LIMIT_FIRST_MS)).toBe('rejected');
    // Giving up the wait does not end the request: it runs on until the full limit, which leaves
    // room for a late answer.
    expect(calls[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(FETCH_LIMIT_MS);
    expect(calls[0]?.aborted).toBe(true);
    expect(late).not.toHaveBeenCalled();
    expect(localStorage.getItem(CACHE_KEY)).toBeNull();
  });

  it.each([
    ['an error answer', { after: 10, status: 500 }],
    ['an answer that is no record of values', { after: 10, body: ['not', 'a', 'record'] }],
  ])('still fail on %s, keeping the cache as it was', async (_name, answer) => {
    storeLastFetch(6000);
    stubFetch(answer);
    const service = createBrowserRemoteConfig();
    // 20 ms covers the answer at 10 ms. The old cached values do not help here: they cover a slow
    // answer, not a bad one.
    expect(await settleAfter(service.fetch(5), 20)).toBe('rejected');
    const stored = JSON.parse(localStorage.getItem(CACHE_KEY) ?? '{}') as { values?: unknown };
    expect(stored.values).toEqual(lastGood);
  });

  it('fetch nothing while the last fetch is within the expiry', async () => {
    storeLastFetch(1000);
    const calls = stubFetch('never');
    const service = createBrowserRemoteConfig();
    expect(await settleAfter(service.fetch(5), 0)).toBe('resolved');
    expect(calls).toHaveLength(0);
    expect(await activeError(service)).toBe(lastGood.error);
  });
});

describe('browser remote configuration with its request asked for early', () => {
  // In the first case the answer is in at 50 ms, before the fetch at 100, so nothing is left to
  // wait; in the second it is due at 300, which is 200 ms after the fetch.
  it.each([
    { name: 'answered before the fetch', answerAfter: 50, fetchAfter: 100, settle: 0 },
    { name: 'still on its way when the fetch comes', answerAfter: 300, fetchAfter: 100, settle: 200 },
  ])('$name: the fetch takes its answer, one request in all', async ({ answerAfter, fetchAfter, settle }) => {
    const calls = stubFetch({ after: answerAfter });
    const service = createBrowserRemoteConfig();
    service.askEarly(5);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(fetchAfter);
    expect(await settleAfter(service.fetch(5), settle)).toBe('resolved');
    expect(calls).toHaveLength(1);
    expect(await activeError(service)).toBe(fresh.error);
  });

  it('asks nothing early while the last fetch is within the expiry, nor twice', () => {
    storeLastFetch(1000);
    const calls = stubFetch({ after: 10 });
    const service = createBrowserRemoteConfig();
    service.askEarly(5);
    expect(calls).toHaveLength(0);
    // Clearing the entry makes the next call send a request; the one after it finds that request
    // under way and sends none.
    localStorage.clear();
    service.askEarly(5);
    service.askEarly(5);
    expect(calls).toHaveLength(1);
  });

  it('an early answer older than the expiry is not taken: the fetch asks again', async () => {
    const calls = stubFetch({ after: 10 });
    const service = createBrowserRemoteConfig();
    service.askEarly(5);
    // The answer came at 10 ms, so by now it is 5990 ms old and past the 5 second expiry.
    await vi.advanceTimersByTimeAsync(6000);
    expect(await settleAfter(service.fetch(5), 10)).toBe('resolved');
    expect(calls).toHaveLength(2);
  });

  it('an early request that failed fails the first start as its own would, and the next fetch asks again', async () => {
    const calls = stubFetch({ after: 10, status: 500 });
    const service = createBrowserRemoteConfig();
    service.askEarly(5);
    await vi.advanceTimersByTimeAsync(50);
    expect(await settleAfter(service.fetch(5), 0)).toBe('rejected');
    expect(calls).toHaveLength(1);
    // The early failure is used up by the first fetch, so this one sends its own request, which
    // fails after 10 ms.
    expect(await settleAfter(service.fetch(5), 20)).toBe('rejected');
    expect(calls).toHaveLength(2);
  });

  it('an early request that never answers still lets the first start go on after its own limit', async () => {
    stubFetch('never');
    const service = createBrowserRemoteConfig();
    service.askEarly(5);
    await vi.advanceTimersByTimeAsync(500);
    const pending = service.fetch(5);
    // The limit counts from the fetch and not from askEarly, so the 500 ms already gone do not
    // shorten the wait.
    expect(await settleAfter(pending, FETCH_LIMIT_FIRST_MS - 1)).toBe('pending');
    expect(await settleAfter(pending, 1)).toBe('rejected');
  });
});
