/*
 * Checks the encoder against module strings written out in full, its refusals with their reasons,
 * and the check digit on its own. The first digit has no bars of its own: it shows only in which
 * left digits use the G set, hence the rows with different parity.
 */
import { describe, expect, it } from 'vitest';

import { ean13CheckDigit, encodeEan13 } from './ean13';

/**
 * Guards sit at 0 to 2, 45 to 49 and 92 to 94, since six digits of 7 modules take 42 between them.
 */
const guardsOf = (modules: string) => [modules.slice(0, 3), modules.slice(45, 50), modules.slice(92)];

describe('encodeEan13', () => {
  it.each([
    [
      'first digit 0: all left digits in the L set',
      '0000000000000',
      '101' + '0001101'.repeat(6) + '01010' + '1110010'.repeat(6) + '101',
    ],
    [
      'first digit 5: parity LGGLLG',
      '5901234123457',
      '101' +
        ['0001011', '0100111', '0110011', '0010011', '0111101', '0011101'].join('') +
        '01010' +
        ['1100110', '1101100', '1000010', '1011100', '1001110', '1000100'].join('') +
        '101',
    ],
    [
      'first digit 4: parity LGLLGG',
      '4901234567894',
      '101' +
        ['0001011', '0100111', '0011001', '0010011', '0100001', '0011101'].join('') +
        '01010' +
        ['1001110', '1010000', '1000100', '1001000', '1110100', '1011100'].join('') +
        '101',
    ],
  ])('%s', (_name, value, expected) => {
    const result = encodeEan13(value);
    expect(result).toEqual({ ok: true, modules: expected });
    if (result.ok) {
      expect(result.modules).toHaveLength(95);
      expect(guardsOf(result.modules)).toEqual(['101', '01010', '101']);
    }
  });

  // Length is tested before content, so the rows expecting 'digits' are all 13 characters long;
  // otherwise they would give 'length'.
  it.each([
    ['empty', '', 'empty'],
    ['12 digits', '490123456789', 'length'],
    ['14 digits', '49012345678940', 'length'],
    ['a letter', '490123456789X', 'digits'],
    ['a blank in front', ' 490123456789', 'digits'],
    ['a sign', '+490123456789', 'digits'],
    ['wrong check digit', '4901234567895', 'checkDigit'],
    ['full-width digits', '４９０１２３４５６７８９４', 'digits'],
  ])('rejects %s', (_name, value, reason) => {
    expect(encodeEan13(value)).toEqual({ ok: false, reason });
  });

  // For 490123456789 the weighted sum is 126, and 10 - 6 = 4. The zero row needs the final modulo,
  // or it would give 10.
  it.each([
    ['490123456789', 4],
    ['400638133393', 1],
    ['000000000000', 0],
    ['978020137962', 4],
  ])('check digit of %s is %i', (first12, digit) => {
    expect(ean13CheckDigit(first12)).toBe(digit);
  });
});
