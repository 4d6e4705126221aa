/*
 * Checks the pure helpers behind registration: the profile form's birth month, the store page
 * addresses and the key taken from a mail link. Each helper is called directly with plain values,
 * so no service, store or screen has to be set up. Birth months go in as a month index and a year
 * offset and are compared as text. Addresses are compared as whole strings where the order of the
 * query matters, and parsed again where the encoding does.
 */
import { describe, expect, it } from 'vitest';

import { mailKeyOf } from './mailKey';
import {
  birthMonthLabel,
  birthMonthText,
  getMonthArray,
  getYearArray,
  initialBirthMonth,
  skipBody,
  submitBody,
} from './profileBody';
import { mailEntryAddress, onlineEntryAddress } from './registrationAddress';

describe('profile body', () => {
  // Both numbers are offsets: month 6 is July, sent as 7, and year 88 is 1912 + 88 = 2000.
  // `submitBody` must carry the same text as `birthMonthText`.
  it.each([
    ['July of the first year', { month: 6, year: 0 }, '1912-7'],
    ['December of the first year', { month: 11, year: 0 }, '1912-12'],
    ['January 2000', { month: 0, year: 88 }, '2000-1'],
  ])('%s is sent without leading zeros', (_name, birthMonth, text) => {
    expect(birthMonthText(birthMonth)).toBe(text);
    expect(submitBody('woman', birthMonth)).toEqual({ gender: 'woman', birthMonth: text });
  });

  it('shows a confirmed month as "year / month"', () => {
    expect(birthMonthLabel({ month: 6, year: 0 })).toBe('1912 / 7');
  });

  it('skipping sends no gender and "0-0"', () => {
    expect(skipBody).toEqual({ gender: '', birthMonth: '0-0' });
  });

  it('starts at the current month, 17 years back', () => {
    // `profileBody` read its date when it was imported, this one is read now; they agree as long
    // as the month doesn't turn in between.
    const now = new Date();
    expect(initialBirthMonth).toEqual({ month: now.getMonth(), year: now.getFullYear() - 1912 - 17 });
  });

  it('offers every year from 1912 to the current one and twelve months', () => {
    const years = getYearArray();
    expect(years[0]).toBe('1912');
    expect(years.at(-1)).toBe(String(new Date().getFullYear()));
    // Both ends count: from 1912 to year Y there are Y - 1912 + 1 entries, which is Y - 1911.
    expect(years).toHaveLength(new Date().getFullYear() - 1911);
    expect(getMonthArray()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
  });
});

describe('registration addresses', () => {
  const key = { appliauth: 'A1', applikey: 'K1' };

  it.each([
    ['link mode', false, 'https://s.example/entry?appliauth=A1&applikey=K1'],
    ['device-change mode', true, 'https://s.example/entry?mode=2&appliauth=A1&applikey=K1'],
  ])('%s', (_name, isDeviceChange, address) => {
    expect(onlineEntryAddress('https://s.example/entry', key, isDeviceChange)).toBe(address);
  });

  it('addresses the mail registration page with the key', () => {
    expect(mailEntryAddress('https://s.example/mail', key)).toBe('https://s.example/mail?appliauth=A1&applikey=K1');
  });

  it('keeps a key value holding "&" or "=" inside its own parameter', () => {
    // Link mode adds no "mode" of its own, so one found in the query could only have leaked out of
    // the `appliauth` value.
    const address = onlineEntryAddress('https://s.example/entry', { appliauth: 'a&mode=2', applikey: 'k=1' }, false);
    const query = new URL(address).searchParams;
    expect(query.get('appliauth')).toBe('a&mode=2');
    expect(query.get('applikey')).toBe('k=1');
    expect(query.has('mode')).toBe(false);
  });
});

describe('mail key of a link', () => {
  // The second row proves two steps: "#top" is cut off and "%2B" is decoded to "+".
  // "oldmailauthkey" passes the quick text check but is no exact parameter name, so it still gives
  // null.
  it.each([
    ['query key', 'zelvora://entry?mailauthkey=abc123', 'abc123'],
    ['among other keys', 'https://x.example/a?x=1&mailauthkey=k%2B1#top', 'k+1'],
    ['text outside the query', 'zelvora://mailauthkey/abc', null],
    ['another key containing the text', 'zelvora://e?oldmailauthkey=abc', null],
    ['empty value', 'zelvora://e?mailauthkey=', null],
    ['no text at all', 'zelvora://e?key=1', null],
    ['no address', undefined, null],
  ])('%s', (_name, url, key) => {
    expect(mailKeyOf(url)).toBe(key);
  });
});
