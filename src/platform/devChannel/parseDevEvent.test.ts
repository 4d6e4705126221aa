import { describe, expect, it } from 'vitest';

import { parseDevEvent } from './parseDevEvent';

describe('development channel events', () => {
  it.each([
    ['a push message', '{"type":"push","message":{"title":"セール"}}', { type: 'push', message: { title: 'セール' } }],
    ['a link', '{"type":"link","url":"zelvora://news"}', { type: 'link', url: 'zelvora://news' }],
    ['a token', '{"type":"token","token":"t"}', { type: 'token', token: 't' }],
    ['text that is not JSON', 'hello', null],
    ['an unknown type', '{"type":"other"}', null],
    ['a push without an object', '{"type":"push","message":[1]}', null],
    ['a link without a text url', '{"type":"link","url":3}', null],
    ['null', 'null', null],
  ])('%s', (_name, text, event) => {
    expect(parseDevEvent(text)).toEqual(event);
  });
});
