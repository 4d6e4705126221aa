/*
 * Checks that shortcuts sent over a fake development channel reach a listener as bare items, and
 * that unsubscribing ends delivery.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { devChannel } from '../devChannel';
import { createFakeDevChannel } from '../devChannel/fakeDevChannel';
import { createBrowserShortcuts } from './browserShortcuts';

let channel: ReturnType<typeof createFakeDevChannel>;

beforeEach(() => {
  channel = devChannel.install(createFakeDevChannel());
});

describe('browser shortcuts', () => {
  it('hands shortcuts from the development channel to its listeners until they unsubscribe', () => {
    const listener = vi.fn();
    const stop = createBrowserShortcuts().addListener(listener);
    // A link event travels on the same channel and must be filtered out by its type, so only the
    // 商品検索 shortcut may appear in the listener's calls.
    channel.emit({ type: 'link', url: 'zelvora://news' });
    channel.emit({ type: 'shortcut', item: { type: '商品検索', title: '商品検索' } });
    stop();
    channel.emit({ type: 'shortcut', item: { type: '会員証', title: '会員証' } });
    expect(listener.mock.calls).toEqual([[{ type: '商品検索', title: '商品検索' }]]);
    expect(channel.listenerCount()).toBe(0);
  });
});
