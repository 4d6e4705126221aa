/*
 * Runs addresses through the fake browser to check the isOpenable rule: http and https are opened,
 * while other schemes and text that does not parse as an absolute address are refused.
 */
import { describe, expect, it } from 'vitest';

import { createFakeBrowser } from './fakeBrowser';

describe('system browser', () => {
  it.each([
    ['https', 'https://shop.test/a', true],
    ['http', 'http://shop.test/a', true],
    ['script', 'javascript:alert(1)', false],
    ['app scheme', 'intent://x#Intent;end', false],
    ['data', 'data:text/html,x', false],
    ['not an address', 'shop.test/a', false],
  ])('%s', (_name, url, expected) => {
    const fake = createFakeBrowser();
    expect(fake.openURL(url)).toBe(expected);
    expect(expected ? fake.opened : fake.refused).toEqual([url]);
  });
});
