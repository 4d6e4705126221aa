/*
 * Checks which characters survive into a tel: address and how they are escaped.
 */
import { describe, expect, it } from 'vitest';

import { telAddress } from './telAddress';

describe('telAddress', () => {
  // In the query row the letters and signs go but the last digit stays, so its 1 joins the number.
  it.each([
    ['a number with hyphens', '03-1234-5678', 'tel:0312345678'],
    ['an international number keeps its plus', '+81 3 1234 5678', 'tel:%2B81312345678'],
    ['a query or path cannot ride along', '0312345678?body=x&/../sms:1', 'tel:03123456781'],
    ['the dialling marks stay', '*31#0312', 'tel:*31%230312'],
  ])('%s', (_name, number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('gives nothing to call for a number without digits', () => {
    expect(telAddress('なし')).toBeNull();
  });
});
