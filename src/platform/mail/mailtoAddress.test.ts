/*
 * Checks the exact mailto texts built from drafts, including drafts whose texts contain
 * separators.
 */
import { describe, expect, it } from 'vitest';

import { mailtoAddress } from './mailtoAddress';

describe('mailtoAddress', () => {
  it('encodes every part, so a text cannot add recipients or fields', () => {
    const address = mailtoAddress({
      recipients: ['help@example.com'],
      subject: '【質問】a&cc=x@evil.test',
      body: '一行目\n二行目?bcc=y@evil.test\n',
    });
    expect(address).toBe(
      'mailto:help%40example.com?subject=%E3%80%90%E8%B3%AA%E5%95%8F%E3%80%91a%26cc%3Dx%40evil.test' +
        '&body=%E4%B8%80%E8%A1%8C%E7%9B%AE%0D%0A%E4%BA%8C%E8%A1%8C%E7%9B%AE%3Fbcc%3Dy%40evil.test%0D%0A',
    );
    // Reading the address back proves the point: the & and ? inside the texts made no extra keys,
    // and each \n returns as \r\n.
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toBe('一行目\r\n二行目?bcc=y@evil.test\r\n');
  });

  it('lists copy recipients only when there are some', () => {
    // An empty body still yields its field, and cc comes before the subject.
    expect(mailtoAddress({ recipients: ['a@x.jp', 'b@x.jp'], ccRecipients: ['c@x.jp'], subject: 's', body: '' })).toBe(
      'mailto:a%40x.jp,b%40x.jp?cc=c%40x.jp&subject=s&body=',
    );
  });
});
