/*
 * Feeds raw query strings to launchLinkOf: a usable link comes back decoded, a missing, empty or
 * blank one gives null, and a broken escape yields a replacement character instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { launchLinkOf } from './launchLink';

describe('launch link', () => {
  it.each([
    ['an encoded link', '?os=ios&link=zelvora%3A%2F%2Fcoupon%3Fid%3D12', 'zelvora://coupon?id=12'],
    ['no link', '?os=ios', null],
    ['an empty link', '?link=', null],
    ['a blank link', '?link=%20%20', null],
    ['a broken escape, decoded without a throw', '?link=%E0%A4%A', '\ufffd%A'],
  ])('%s', (_name, search, link) => {
    expect(launchLinkOf(search)).toBe(link);
  });
});
