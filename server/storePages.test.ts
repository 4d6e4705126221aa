// @vitest-environment node

import { describe, expect, it } from 'vitest';

import { localServer } from './localServer';

const local = localServer();

async function html(path: string, init?: RequestInit): Promise<[number, string]> {
  const res = await fetch(new URL(path, local.url()), init);
  return [res.status, await res.text()];
}

describe('stand-in store pages', () => {
  // Matching the whole h1 matters because the title holds similar text: with mode=2 only the
  // heading and button change. The contents2 and ecoupon addresses are matched by prefix, not by
  // an exact table entry.
  it.each([
    ['cart', '/store/cart?appliauth=a&applikey=k', 'カート'],
    ['mail registration', '/store/mail-entry', 'メール会員登録'],
    ['account link', '/store/online-entry', 'オンラインストア会員と連携'],
    ['device change', '/store/online-entry?mode=2', '機種変更'],
    ['terms', '/store/terms', '利用規約'],
    ['close page', '/CustomError/appli/Close.html?id=0', 'アプリに戻ります'],
    ['entry complete', '/appli/customer/onlineentrycomplete.aspx', '連携が完了しました'],
    ['content page', '/shop/contents2/sale.html', '特集'],
    ['password reminder', '/shop/customer/askpass.aspx', 'パスワード再発行'],
    ['e-coupons', '/shop/e/ecoupon/list.aspx', 'eクーポン'],
  ])('serve the %s page', async (_name, path, heading) => {
    const [status, text] = await html(path);
    expect(status).toBe(200);
    expect(text).toContain(`<h1>${heading}</h1>`);
  });

  it('link the cart to the pages the app recognises', async () => {
    const [, text] = await html('/store/cart');
    for (const href of [
      '/CustomError/appli/Close.html?id=0',
      '/shop/contents2/',
      '/shop/customer/askpass.aspx',
      '/shop/e/ecoupon/',
    ]) {
      // The closing quote is left out on purpose, so "/shop/contents2/" also matches the link to
      // sale.html below it.
      expect(text).toContain(`href="${href}`);
    }
  });

  // The second case names three codes, two joined by a comma and one repeated in a second
  // parameter; the repeat is dropped and the order kept, giving 2 lines. In the third, "%3Cb%3E"
  // decodes to a tag and must come back as numeric references.
  it.each<[string, string, RegExp[], number]>([
    [
      'the size put in the cart',
      '/store/cart?goods=1010010001010265&appliauth=a&applikey=k',
      [/NW RUNNER 2/, /26\.5cm ブラック/, /¥12,100/],
      1,
    ],
    [
      'each of several goods, once',
      '/store/cart?goods=1010010001010265,1010020002040270&goods=1010010001010265',
      [/NW RUNNER 2[\s\S]*NW TRAIL GTX/, /27cm グリーン/, /¥11,550/],
      2,
    ],
    ['a code the catalogue lacks', '/store/cart?goods=%3Cb%3E', [/商品が見つかりません（&#60;b&#62;）/], 1],
    ['no goods', '/store/cart', [/カートに商品はありません。/], 0],
  ])('list in the cart %s', async (_name, path, expected, lines) => {
    const [, text] = await html(path);
    for (const pattern of expected) expect(text).toMatch(pattern);
    // match gives null rather than an empty array when nothing is found, as with the empty cart.
    expect(text.match(/class="item cart-item"/g)?.length ?? 0).toBe(lines);
  });

  it('never show the browser key, only whether it came', async () => {
    const [, withKey] = await html('/store/cart?appliauth=SECRETAUTH&applikey=SECRETKEY');
    expect(withKey).not.toMatch(/SECRETAUTH|SECRETKEY/);
    expect(withKey).toContain('ログインしています');
    const [, withoutKey] = await html('/store/cart');
    expect(withoutKey).toContain('ログインしていません');
  });

  it('escape what the member typed', async () => {
    const [status, text] = await html('/store/mail-entry/sent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mail=%3Cscript%3Ex%3C%2Fscript%3E%40a.test',
    });
    expect(status).toBe(200);
    expect(text).not.toContain('<script>x');
    expect(text).toContain('&#60;script&#62;');
  });

  // The address falls under the store's prefix, so the store handler itself has to answer 404.
  it('answer 404 for an unknown store page', async () => {
    const [status] = await html('/store/nowhere');
    expect(status).toBe(404);
  });

  // "%2F" keeps fetch from collapsing the dots, so the path reaches the handler, which decodes it
  // and finds it outside the package folder. The package.json case does lie inside that folder but
  // is refused for its extension.
  it.each([
    ['the face sheet', '/store/fonts/400.css', 200],
    ['a file outside the font package', '/store/fonts/..%2F..%2F..%2Fpackage.json', 404],
    ['a file of another kind', '/store/fonts/package.json', 404],
  ])('serve %s only when it is a font file', async (_name, path, status) => {
    const [got] = await html(path);
    expect(got).toBe(status);
  });
});
