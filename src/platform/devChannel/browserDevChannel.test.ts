/*
 * Tests when the browser channel opens, shares and closes its event stream. A stub replaces the
 * global EventSource and records each stream, and a hand-opened gate replaces the wait for an idle
 * page, so both sides of that wait can be checked without timers. Messages are delivered by
 * calling the stub's onmessage directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createBrowserDevChannel } from './browserDevChannel';

/** Stands in for the browser's EventSource and keeps every stream opened. */
class StubEventSource {
  /**
   * Static, because the channel constructs the streams itself and the tests have no other way to
   * reach them; it is emptied before each test.
   */
  static opened: StubEventSource[] = [];
  onmessage: ((message: { data: unknown }) => void) | null = null;
  isClosed = false;
  constructor(readonly url: string) {
    StubEventSource.opened.push(this);
  }
  close() {
    this.isClosed = true;
  }
}

/** An idle gate the test opens by hand. */
function idleGate() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (callback: () => void) => waiting.push(callback),
    waitingCount: () => waiting.length,
    open: () => {
      // splice(0) empties the queue before the callbacks run, so one that waits again stays queued
      // for the next opening.
      for (const callback of waiting.splice(0)) callback();
    },
  };
}

beforeEach(() => {
  StubEventSource.opened = [];
  vi.stubGlobal('EventSource', StubEventSource);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser development channel', () => {
  it('open one stream only once the first screen is idle, then pass its events to every listener', () => {
    const gate = idleGate();
    const channel = createBrowserDevChannel('/dev/events?client=a', gate.whenIdle);
    const heard: unknown[] = [];
    channel.subscribe((event) => heard.push(['push', event]));
    channel.subscribe((event) => heard.push(['link', event]));
    expect(StubEventSource.opened).toHaveLength(0);
    // Two subscriptions share one wait; a second queued callback would mean the channel asked for
    // idleness per listener.
    expect(gate.waitingCount()).toBe(1);

    gate.open();
    expect(StubEventSource.opened.map((s) => s.url)).toEqual(['/dev/events?client=a']);
    StubEventSource.opened[0]?.onmessage?.({ data: JSON.stringify({ type: 'link', url: 'zelvora://coupon' }) });
    // Text that does not parse is dropped without a throw and reaches no listener, so heard still
    // holds just the two entries of the first message.
    StubEventSource.opened[0]?.onmessage?.({ data: 'not json' });
    expect(heard).toEqual([
      ['push', { type: 'link', url: 'zelvora://coupon' }],
      ['link', { type: 'link', url: 'zelvora://coupon' }],
    ]);
  });

  it('close the stream when the last listener leaves and reopen at once for a new one', () => {
    const gate = idleGate();
    const channel = createBrowserDevChannel('/dev/events', gate.whenIdle);
    const stop = channel.subscribe(() => undefined);
    gate.open();
    stop();
    expect(StubEventSource.opened[0]?.isClosed).toBe(true);
    channel.subscribe(() => undefined);
    expect(StubEventSource.opened).toHaveLength(2);
    // Idleness is remembered once reached, so the second stream opens inside subscribe and nothing
    // is queued at the gate.
    expect(gate.waitingCount()).toBe(0);
  });

  it('open nothing when every listener left before the page was idle', () => {
    const gate = idleGate();
    const channel = createBrowserDevChannel('/dev/events', gate.whenIdle);
    // Subscribes and unsubscribes in one expression. The queued callback cannot be withdrawn, so
    // when the gate opens it has to find the listener set empty and do nothing.
    channel.subscribe(() => undefined)();
    gate.open();
    expect(StubEventSource.opened).toHaveLength(0);
  });
});
