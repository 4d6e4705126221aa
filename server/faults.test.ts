// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetFaults, setFault, withFaults } from './faults';
import type { ApiReply, ApiRequest } from './http';

/**
 * With no Referer this request belongs to no client, so it can meet only faults set without one.
 */
const request: ApiRequest = {
  method: 'GET',
  path: 'account/verify',
  query: new URLSearchParams(),
  headers: {},
  bodyText: '',
};
const routeAnswer: ApiReply = { status: 200, body: { ok: true } };

describe('faults', () => {
  // The delay in withFaults is a setTimeout, so fake timers let the tests step through seconds or
  // minutes at once.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The fault list is module state shared by these tests.
    resetFaults();
    vi.useRealTimers();
  });

  it('answers through the route only once the delay has passed', async () => {
    setFault({ path: 'account/verify', delayMs: 3000 });
    const route = vi.fn(() => Promise.resolve(routeAnswer));
    let reply: ApiReply | undefined;
    // Not awaited: the promise settles only after the clock is moved below, so waiting here would
    // hang the test.
    void withFaults(request, route).then((r) => (reply = r));
    await vi.advanceTimersByTimeAsync(2999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toEqual(routeAnswer);
  });

  it('with -1 never answers and never reaches the route', async () => {
    setFault({ path: 'account/verify', delayMs: -1 });
    const route = vi.fn(() => Promise.resolve(routeAnswer));
    let settled = false;
    void withFaults(request, route).then(() => (settled = true));
    // Ten minutes pass on the fake clock. A delay of -1 sets no timer at all, so no length of time
    // would settle the promise.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(settled).toBe(false);
    expect(route).not.toHaveBeenCalled();
  });

  it('with routeFirst lets the route act at once and holds back only its answer', async () => {
    setFault({ path: 'account/verify', delayMs: 11_000, routeFirst: true });
    const route = vi.fn(() => Promise.resolve(routeAnswer));
    let reply: ApiReply | undefined;
    void withFaults(request, route).then((r) => (reply = r));
    // Moving the clock by 0 lets pending promises run while the 11-second delay has yet to pass.
    await vi.advanceTimersByTimeAsync(0);
    expect(route).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_999);
    expect(reply).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(reply).toEqual(routeAnswer);
    // Still one call: the answer held back is the one from the first run, and the route is not
    // asked again.
    expect(route).toHaveBeenCalledTimes(1);
  });

  it('keeps a fault with a client to requests from that client page', async () => {
    setFault({ path: 'account/verify', status: 503, client: 'page-a' });
    const from = (page: string): ApiRequest => ({ ...request, headers: { referer: page } });
    const route = () => Promise.resolve(routeAnswer);
    // A request looks for its own client's fault, then for one without a client. The fault of
    // page-a is neither for page-b, nor for the request without a Referer below.
    expect((await withFaults(from('http://localhost/?devClient=page-b'), route)).status).toBe(200);
    expect((await withFaults(request, route)).status).toBe(200);
    expect((await withFaults(from('http://localhost/?os=ios&devClient=page-a'), route)).status).toBe(503);
  });

  it('leaves other paths alone', async () => {
    setFault({ path: 'account/other', status: 500 });
    expect(await withFaults(request, () => Promise.resolve(routeAnswer))).toEqual(routeAnswer);
  });
});
