/*
 * Table test of parseDevEvent, from JSON text to a typed event or null. The accepted rows cover
 * the four event types, and the rejected ones cover bad JSON, unknown types and fields of the
 * wrong kind. A single bad optional field, such as a numeric icon, rejects the whole shortcut,
 * whereas an unknown extra field is just dropped.
 */
import { describe, expect, it } from 'vitest';

import { parseDevEvent } from './parseDevEvent';

describe('development channel events', () => {
  it.each([
    ['a push message', '{"type":"push","message":{"title":"セール"}}', { type: 'push', message: { title: 'セール' } }],
    ['a link', '{"type":"link","url":"zelvora://news"}', { type: 'link', url: 'zelvora://news' }],
    ['a token', '{"type":"token","token":"t"}', { type: 'token', token: 't' }],
    [
      'a shortcut',
      '{"type":"shortcut","item":{"type":"商品検索","title":"商品検索","icon":"Search","userInfo":{"url":"u"}}}',
      { type: 'shortcut', item: { type: '商品検索', title: '商品検索', icon: 'Search', userInfo: { url: 'u' } } },
    ],
    [
      'a shortcut, unknown fields dropped',
      '{"type":"shortcut","item":{"type":"会員証","title":"会員証","extra":1}}',
      { type: 'shortcut', item: { type: '会員証', title: '会員証' } },
    ],
    ['a shortcut without a title', '{"type":"shortcut","item":{"type":"会員証"}}', null],
    ['a shortcut with an icon that is not text', '{"type":"shortcut","item":{"type":"a","title":"a","icon":1}}', null],
    ['a shortcut whose userInfo is a list', '{"type":"shortcut","item":{"type":"a","title":"a","userInfo":[]}}', null],
    ['a shortcut without an item', '{"type":"shortcut"}', null],
    ['text that is not JSON', 'hello', null],
    ['an unknown type', '{"type":"other"}', null],
    ['a push without an object', '{"type":"push","message":[1]}', null],
    ['a link without a text url', '{"type":"link","url":3}', null],
    ['null', 'null', null],
  ])('%s', (_name, text, event) => {
    // toEqual compares by structure, so a leftover field such as extra: 1 would fail the row, but
    // a key holding undefined would go unnoticed.
    expect(parseDevEvent(text)).toEqual(event);
  });
});
