/*
 * Checks that launchPushFrom gives back a JSON record from the push parameter, and null for an
 * absent or empty parameter, broken JSON, a list or a bare string.
 */
import { describe, expect, it } from 'vitest';

import { launchPushFrom } from './launchPush';

describe('launch message from the page address', () => {
  it.each([
    [
      'a coupon message',
      `?push=${encodeURIComponent('{"type":"coupon","pushID":"c-12"}')}`,
      { type: 'coupon', pushID: 'c-12' },
    ],
    ['none', '?os=ios', null],
    ['empty', '?push=', null],
    ['not JSON', '?push=%7Btype', null],
    ['a list', `?push=${encodeURIComponent('[1]')}`, null],
    ['a bare text', `?push=${encodeURIComponent('"coupon"')}`, null],
  ])('%s', (_name, search, expected) => {
    expect(launchPushFrom(search)).toEqual(expected);
  });
});
