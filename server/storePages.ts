import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize, sep } from 'node:path';

import { findBySizeCode, imageOf, sizeLabel } from './db';
import { readBody } from './http';
import type { Mount } from './mounts';

// Stand-in online-store pages, on the app's own origin so the app's web view can watch
// every navigation inside them. The entry pages live under /store/ (the remote
// configuration points there); the pages the app recognises by address live at the
// paths the real store uses, at the root of the host.

// The app's default hosts for the other sites whose pages open in the system browser.
const shopMapHost = 'shopmap.zelvora.example';
const carrierPaymentHost = 'pay.carrier.example';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/store/fonts/400.css">
<style>
*{font-family:'Noto Sans JP',sans-serif}
body{margin:0;padding:16px;color:#222;font-size:14px}
h1{font-size:18px;margin:0 0 12px}
a,button{display:block;margin:10px 0;color:#32548C}
button,input[type=submit]{padding:10px 14px;font-size:14px}
input{display:block;margin:6px 0 12px;padding:8px;width:90%}
.item{border-bottom:1px solid #ccc;padding:8px 0}
.note{color:#666;font-size:12px}
</style></head><body>
${body}
</body></html>`;
}

function hasBrowserKey(url: URL): boolean {
  return (url.searchParams.get('appliauth') ?? '') !== '' && (url.searchParams.get('applikey') ?? '') !== '';
}

// The key is a credential: the page says whether it came, never what it is.
function keyNote(url: URL): string {
  return hasBrowserKey(url)
    ? '<p class="note" id="key-state">アプリ会員としてログインしています。</p>'
    : '<p class="note" id="key-state">ログインしていません。</p>';
}

const outsideLinks = `
<a id="to-contents" href="/shop/contents2/sale.html">セール特集を見る</a>
<a id="to-askpass" href="/shop/customer/askpass.aspx">パスワードをお忘れの方</a>
<a id="to-ecoupon" href="/shop/e/ecoupon/list.aspx">eクーポン一覧</a>
<a id="to-shopmap" href="https://${shopMapHost}/site/detail/id0001">受け取り店舗を探す</a>
<a id="to-payment" href="https://${carrierPaymentHost}/smph/html/terms_of_use_sp_01.html">キャリア決済のご利用規約</a>`;

const closeLinks = `
<a id="close-link" href="/CustomError/appli/Close.html?id=0">アプリに戻る</a>
<button id="close-script" type="button" onclick="location.href='/CustomError/appli/Close.html?id=1'">閉じる</button>`;

const yen = (amount: number): string => `¥${amount.toLocaleString('en-US')}`;

// The goods of the address ("goods" is a size's stock code, as the app hands it over),
// each once, in the order given; a code the catalogue lacks is said so, not dropped.
function cartLines(url: URL): string {
  const codes = [
    ...new Set(
      url.searchParams
        .getAll('goods')
        .flatMap((g) => g.split(','))
        .map((g) => g.trim()),
    ),
  ].filter((g) => g !== '');
  if (codes.length === 0) return '<p id="cart-empty">カートに商品はありません。</p>';
  return codes
    .map((code) => {
      const found = findBySizeCode(code);
      if (!found) {
        return `<div class="item cart-item" data-goods="${escapeHtml(code)}">商品が見つかりません（${escapeHtml(code)}）</div>`;
      }
      const { product, color, id } = found.item;
      const price = product.salePrice > 0 ? product.salePrice : product.price;
      return `<div class="item cart-item" data-goods="${escapeHtml(code)}" style="display:flex;gap:12px;align-items:center">
<img src="${imageOf(`${id}-1`)}" alt="${escapeHtml(product.name)}" width="72" height="72">
<div><div class="cart-name">${escapeHtml(product.name)}</div>
<div class="note">${escapeHtml(`${sizeLabel(found.size)} ${color.colorJp}`)}</div>
<div class="cart-price">${yen(price)}（税込）× 1</div></div></div>`;
    })
    .join('\n');
}

type Page = { readonly title: string; readonly body: (url: URL, form: URLSearchParams) => string };

const storePages: Readonly<Record<string, Page>> = {
  '/store/': {
    title: 'オンラインストア',
    body: () => `<h1>オンラインストア</h1>
<a href="/store/cart">カート</a>
<a href="/store/mail-entry">メール会員登録</a>
<a href="/store/online-entry">オンラインストア会員と連携</a>
<a href="/store/terms">利用規約</a>
${outsideLinks}${closeLinks}`,
  },
  '/store/cart': {
    title: 'カート',
    body: (url) => `<h1>カート</h1>${keyNote(url)}
${cartLines(url)}
<a id="to-checkout" href="/store/cart/checkout">ご購入手続きへ</a>
${outsideLinks}${closeLinks}`,
  },
  '/store/cart/checkout': {
    title: 'ご購入手続き',
    body: () => `<h1>ご購入手続き</h1><p>お届け先とお支払い方法を選んでください。</p>
<a id="back-to-cart" href="/store/cart">カートに戻る</a>${closeLinks}`,
  },
  '/store/mail-entry': {
    title: 'メール会員登録',
    body: (url) => `<h1>メール会員登録</h1>${keyNote(url)}
<form id="mail-form" method="post" action="/store/mail-entry/sent">
<label>メールアドレス<input name="mail" type="email" required></label>
<input type="submit" value="確認メールを送る">
</form>
<a href="/store/terms">利用規約</a>${closeLinks}`,
  },
  '/store/mail-entry/sent': {
    title: '確認メールを送信しました',
    body: (_url, form) => `<h1>確認メールを送信しました</h1>
<p>${escapeHtml(form.get('mail') ?? '')} 宛に登録用のメールを送りました。メール内のリンクから登録を完了してください。</p>
${closeLinks}`,
  },
  '/store/online-entry': {
    title: 'オンラインストア会員と連携',
    body: (url) => {
      const isDeviceChange = url.searchParams.get('mode') === '2';
      return `<h1>${isDeviceChange ? '機種変更' : 'オンラインストア会員と連携'}</h1>${keyNote(url)}
<form id="entry-form" method="post" action="/appli/customer/onlineentrycomplete.aspx">
<label>メールアドレス<input name="mail" type="email"></label>
<label>パスワード<input name="password" type="password"></label>
<input id="entry-submit" type="submit" value="${isDeviceChange ? '引き継ぐ' : '連携する'}">
</form>
${outsideLinks}${closeLinks}`;
    },
  },
  '/store/terms': {
    title: '利用規約',
    body: () => `<h1>利用規約</h1>
<p>第1条（適用）本規約は、当オンラインストアのご利用に関する一切に適用されます。</p>
<p>第2条（会員登録）会員登録は、本規約に同意のうえお申し込みください。</p>
<p>第3条（ポイント）ポイントは当社の定める方法でご利用いただけます。</p>`,
  },
  // The pages below are the ones the app recognises: reached inside the app's web view
  // they are blocked before they load; opened elsewhere they show as plain pages.
  '/CustomError/appli/Close.html': {
    title: 'アプリに戻ります',
    body: () => '<h1>アプリに戻ります</h1><p>この画面を閉じてください。</p>',
  },
  '/appli/customer/onlineentrycomplete.aspx': {
    title: '連携が完了しました',
    body: () => '<h1>連携が完了しました</h1><p>アプリに戻ってご利用ください。</p>',
  },
  // The store's own pages that the app's side menu opens in the system browser.
  '/shop/': {
    title: 'オンラインストア',
    body: () => '<h1>オンラインストア</h1><p>新作シューズ続々入荷中。</p>',
  },
  '/shop/customer/menu.aspx': {
    title: '会員情報設定',
    body: () => '<h1>会員情報設定</h1><p>ご登録内容の確認・変更ができます。</p>',
  },
  '/shop/mail/mag.aspx': {
    title: 'メール配信設定',
    body: () => '<h1>メール配信設定</h1><p>メールマガジンの配信を設定できます。</p>',
  },
  '/shop/customer/askpass.aspx': {
    title: 'パスワード再発行',
    body: () => '<h1>パスワード再発行</h1><p>ご登録のメールアドレスを入力してください。</p>',
  },
};

function contentPage(path: string): Page | null {
  if (path.startsWith('/shop/contents2')) {
    return { title: '特集', body: () => '<h1>特集</h1><p>今週のおすすめシューズをご紹介します。</p>' };
  }
  if (path.startsWith('/shop/e/ecoupon/')) {
    return { title: 'eクーポン', body: () => '<h1>eクーポン</h1><p>ご利用いただけるクーポンはありません。</p>' };
  }
  return null;
}

function reply(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

// The store's Japanese face, from the same package the app bundles: phones have one of
// their own, the test browser does not.
const fontRoot = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-jp/package.json'));
const fontTypes: Readonly<Record<string, string>> = {
  '.css': 'text/css; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

function serveFont(res: ServerResponse, path: string): void {
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const file = normalize(join(fontRoot, name));
  const type = fontTypes[extname(file)];
  // Only font files of that package, never a path outside it.
  if (!file.startsWith(fontRoot + sep) || !type || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'max-age=86400' });
  createReadStream(file).pipe(res);
}

async function handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname;
  if (path.startsWith('/store/fonts/')) {
    serveFont(res, path.slice('/store/fonts/'.length));
    return;
  }
  const found = storePages[path] ?? contentPage(path);
  if (!found || (req.method !== 'GET' && req.method !== 'POST')) {
    reply(res, 404, page('ページが見つかりません', '<h1>ページが見つかりません</h1>'));
    return;
  }
  const form = req.method === 'POST' ? new URLSearchParams(await readBody(req)) : new URLSearchParams();
  reply(res, 200, page(found.title, found.body(url, form)));
}

export const storePagesMount: Mount = { prefix: '/store/', handle };

/** Every prefix the stand-in store answers: its entry pages and the pages the app recognises. */
export const storePagesMounts: readonly Mount[] = [
  storePagesMount,
  { prefix: '/CustomError/', handle },
  { prefix: '/appli/', handle },
  { prefix: '/shop/', handle },
];
