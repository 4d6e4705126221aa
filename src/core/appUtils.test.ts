import { describe, expect, it } from 'vitest';

import { convertToBasicAuth, isCloseToBottom } from './appUtils';
import { envConfig } from './envConfig';

describe('convertToBasicAuth', () => {
  it.each([
    ['user and secret', 'ZLV1000000000017', 'k-9f2a71', 'ZLV1000000000017:k-9f2a71'],
    ['an empty password keeps the colon', 'ZLV1000000000017', '', 'ZLV1000000000017:'],
    ['UTF-8 text', 'カード', 'ä', 'カード:ä'],
  ])('%s', (_name, user, password, plain) => {
    expect(convertToBasicAuth(user, password)).toBe(`Basic ${Buffer.from(plain, 'utf8').toString('base64')}`);
  });
});

describe('isCloseToBottom', () => {
  const at = (offset: number) => ({
    layoutMeasurement: { height: 500 },
    contentOffset: { y: offset },
    contentSize: { height: 1000 },
  });
  it.each([
    ['450 reaches 1000 - 50', 450, true],
    ['449 falls short', 449, false],
  ])('offset %s', (_name, offset, expected) => {
    expect(isCloseToBottom(at(offset))).toBe(expected);
    expect(isCloseToBottom({ nativeEvent: at(offset) })).toBe(expected);
  });

  it('takes another margin', () => {
    expect(isCloseToBottom(at(400), 100)).toBe(true);
  });
});

describe('envConfig', () => {
  it('joins a path to the base address without a second "/"', () => {
    expect(envConfig.apiUrl.endsWith('/')).toBe(true);
    expect(`${envConfig.apiUrl}auth/init`).not.toMatch(/[^:]\/\//);
    expect(envConfig.googleAnalyticsTracker).toMatch(/^[A-Z]{2}-\d{9}-\d$/);
  });
});
