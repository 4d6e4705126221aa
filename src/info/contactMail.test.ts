/*
 * Pins the mail body by line position, so an added or dropped line fails. One test reads the whole
 * device block, the other the line of an empty user id.
 */
import { describe, expect, it } from 'vitest';

import { contactMailBody } from './contactMail';

const phone = { os: 'ios', osVersion: '18.2', model: 'iPhone15,2', appVersion: '3.4.0' } as const;

describe('contactMailBody', () => {
  it('fills the device block and ends every line with a break', () => {
    const body = contactMailBody({ ...phone, userId: 'ZVM5000000000012' });
    const lines = body.split('\n');
    // The body has 16 lines, each ended by a break, so the split gives 17 parts and the last one
    // is empty.
    expect(lines).toHaveLength(17);
    expect(lines.at(-1)).toBe('');
    expect(lines.slice(9, 16)).toEqual([
      '---------------',
      'OS種別 (ios)',
      'OSバージョン (18.2)',
      '端末名 : iPhone15,2',
      'アプリバージョン:  3.4.0',
      'アプリユーザーID: ZVM5000000000012',
      '---------------',
    ]);
    expect(lines.slice(4, 9)).toEqual(['', 'お名前：', 'お電話番号：', 'お問い合わせ内容：', '']);
  });

  it('leaves the user id empty when none is given', () => {
    expect(contactMailBody({ ...phone, userId: '' })).toContain('アプリユーザーID: \n---------------\n');
  });
});
