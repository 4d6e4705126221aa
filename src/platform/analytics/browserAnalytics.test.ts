/*
 * Checks when createBatchedPost sends its queue and with which keepalive flag. Fake timers hold
 * back the idle flush until a test runs them, and a stubbed fetch collects each request's parsed
 * body. Each test makes its own post function, and so its own queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBatchedPost } from './browserAnalytics';
import type { AnalyticsRecord } from './types';

const view = (screenName: string): AnalyticsRecord => ({ kind: 'screenView', trackingId: 'UA-1', screenName });

type Sent = { readonly records: unknown; readonly keepalive: boolean };

function stubFetch(): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', (_url: string, init: { body: string; keepalive: boolean }) => {
    sent.push({ records: JSON.parse(init.body) as unknown, keepalive: init.keepalive });
    // A real Response, since send reads the body to its end with text().
    return Promise.resolve(new Response('{"ok":true}'));
  });
  return sent;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('analytics posts', () => {
  it('go in one request for what a moment brings, in order, and not kept alive', async () => {
    const sent = stubFetch();
    const post = createBatchedPost();
    post(view('Home'));
    post(view('News'));
    expect(sent).toEqual([]);
    await vi.runAllTimersAsync();
    // The first flush cleared isScheduled, so this record schedules a second request instead of
    // waiting forever.
    post(view('Coupon'));
    await vi.runAllTimersAsync();
    expect(sent).toEqual([
      { records: [view('Home'), view('News')], keepalive: false },
      { records: [view('Coupon')], keepalive: false },
    ]);
  });

  it('wait for the page to have loaded', async () => {
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const sent = stubFetch();
    const post = createBatchedPost();
    post(view('Home'));
    await vi.runAllTimersAsync();
    expect(sent).toEqual([]);
    readyState.mockReturnValue('complete');
    // The event starts the idle wait; readyState is read only when a record comes in, so changing
    // it alone would send nothing.
    window.dispatchEvent(new Event('load'));
    await vi.runAllTimersAsync();
    expect(sent).toEqual([{ records: [view('Home')], keepalive: false }]);
  });

  it('that are still queued go out, kept alive, as the page goes away', () => {
    const sent = stubFetch();
    const post = createBatchedPost();
    post(view('Home'));
    // No timers are run here, so the record is still queued. Listeners left by earlier tests also
    // fire, but their queues are empty and send nothing.
    window.dispatchEvent(new Event('pagehide'));
    expect(sent).toEqual([{ records: [view('Home')], keepalive: true }]);
  });
});
