import { readFileSync } from 'node:fs';

import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import zxing from '@zxing/library';

import { testLogins } from '../server/fixtures/members';

// What several journeys share: members of the local member API, the login seeded
// into the browser before the app's first start, and drags on the screen.

export type Login = { card_no: string; secret_key: string; account?: Record<string, unknown> };

/** The seeded online-store member (kind "5"); read only, shared by every test. */
export const linked: Login = testLogins.linked;
/** A seeded card the server reports as not active. */
export const inactive: Login = testLogins.inactive;

type Profile = { readonly gender: string; readonly birthMonth: string; readonly platform?: string };

/** A fresh provisional member of its own, so what a test changes touches no other. */
export async function issueCard(
  request: APIRequestContext,
  { platform, ...profile }: Profile = { gender: 'man', birthMonth: '1990-4' },
): Promise<Login> {
  const res = await request.post('/api/auth/init', {
    data: profile,
    ...(platform === undefined ? {} : { headers: { 'X-App-Platform': platform } }),
  });
  expect(res.status()).toBe(200);
  return (await res.json()) as Login;
}

/** Stores the login and the flag before the app's first start only (a reload or restart keeps what the app made of them). */
export async function seedLogin(page: Page, login: Login, flag = true) {
  await page.addInitScript(
    ([record, isLoggedIn]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('USER-LOGIN', JSON.stringify(record));
      localStorage.setItem('CHECK_LOGIN', JSON.stringify(isLoggedIn));
    },
    [login, flag] as const,
  );
}

/**
 * Opens the app as the seeded online-store member (or the login given), logged in again
 * on every load; the system browser records what it is asked to open (read it with `openedOutside`).
 */
export async function startLoggedIn(page: Page, query = '', login: Login = linked) {
  await page.addInitScript((record) => {
    localStorage.setItem('USER-LOGIN', JSON.stringify(record));
    localStorage.setItem('CHECK_LOGIN', 'true');
    const opened: string[] = [];
    (window as unknown as { openedOutside: string[] }).openedOutside = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  }, login);
  await page.goto(`/${query}`);
  await expect(page.getByTestId('main_view')).toBeVisible();
}

/** The addresses handed to the system browser since the page loaded. */
export const openedOutside = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedOutside: string[] }).openedOutside);

/** The HTTP basic header the member API expects of a login. */
export function basic(login: Login): Record<string, string> {
  return { Authorization: `Basic ${Buffer.from(`${login.card_no}:${login.secret_key}`).toString('base64')}` };
}

/**
 * Posts a development-channel event (push, link, shortcut) to one page, again
 * until that page has heard it: its event stream opens asynchronously, and a
 * post that reached no page changed nothing.
 */
export async function postToPage(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  await expect
    .poll(async () => {
      const res = await request.post(path, { data });
      expect(res.status()).toBe(200);
      return ((await res.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

let clientSeq = 0;
/** A development-client name of this worker alone, so faults and pushes reach only its page. */
export function clientName(name: string): string {
  clientSeq += 1;
  return `${name}-${String(process.pid)}-${String(clientSeq)}`;
}

/** The box of an element once it has stopped moving (two equal reads in a row); for a pushed screen use `settledScreen`. */
export async function settledBox(page: Page, testId: string) {
  return settledBoxOf(page.getByTestId(testId));
}

/** The box of any element once it has stopped moving. */
export async function settledBoxOf(locator: Locator) {
  const page = locator.page();
  let last = '';
  for (;;) {
    const box = await locator.boundingBox();
    if (box && JSON.stringify(box) === last) return box;
    last = JSON.stringify(box);
    await page.waitForTimeout(100);
  }
}

/** Uses the coupon open in its detail: swiped, confirmed, then veiled as used ("済"). */
export async function useOpenCoupon(page: Page) {
  await expect(page.getByTestId('CouponDetail')).toBeVisible();
  await expect(page.getByTestId('couponUsedVeil')).toHaveCount(0);
  await swipeToUse(page);
  await expect(page.getByText('実店舗ですぐ利用しますか？', { exact: false })).toBeVisible();
  await page.getByText('利用する', { exact: true }).click();
  await expect(page.getByTestId('couponUsedVeil')).toContainText('済');
}

/** Drags the coupon's use bar from its left end to its right end. */
export async function swipeToUse(page: Page) {
  await settledScreen(page);
  const box = await settledBox(page, 'couponSwipeRow');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 5, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 5, y, { steps: 12 });
  await page.mouse.up();
}

/** Opens the side menu and waits until its list is drawn. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.getByLabel('open_main_menu').click();
  const panel = page.getByTestId('control_panel');
  // Android draws the list 1500 ms after the main view mounts.
  await expect(panel.getByText('店舗検索', { exact: true })).toBeVisible();
  return panel;
}

/** Chooses a side-menu entry, opening its section first when it has one. */
export async function chooseInMenu(page: Page, title: string, section?: string) {
  const panel = await openMenu(page);
  const entry = panel.getByText(title, { exact: true });
  if (section !== undefined) {
    // a shut section keeps its rows in the page, clipped to no height
    const header = panel.locator('[aria-expanded]', { hasText: section });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
  }
  await entry.click();
}

/** Whether the element is the one on top at its centre (clipped to the window): what a tap there reaches. */
export async function isOnTop(target: Locator): Promise<boolean> {
  const page = target.page();
  const box = await target.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  const left = Math.max(box.x, 0);
  const top = Math.max(box.y, 0);
  const right = Math.min(box.x + box.width, size.width);
  const bottom = Math.min(box.y + box.height, size.height);
  if (right <= left || bottom <= top) return false;
  const handle = await target.elementHandle();
  return page.evaluate(([el, x, y]) => el.contains(document.elementFromPoint(x, y)), [
    handle,
    (left + right) / 2,
    (top + bottom) / 2,
  ] as const);
}

/** Waits until the element is the one on top at its centre. */
export async function expectOnTop(target: Locator) {
  await expect(target).toBeVisible();
  await expect.poll(() => isOnTop(target)).toBe(true);
}

/** A finger drag through the page's input pipeline, so the browser scrolls as it does for a finger. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8) {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until a freshly pushed screen has slid into place: shown (when given) and every
 * screen stack at rest (a moving stack is aria-busy). A tap while screens move reaches
 * no covered or leaving screen, and a tap inside a web view can't tell that its frame still moves.
 */
export async function settledScreen(page: Page, screen?: Locator) {
  if (screen) await expect(screen.first()).toBeVisible();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Hiragana, katakana, kanji and full-width forms: the texts a bare machine draws as boxes. */
const japaneseText = /[\u3000-\u30ff\u3400-\u9fff\uff00-\uffef]/;
/** The faces the app ships (platform names as Chromium reports them). */
export const shippedFaces = ['Noto Sans JP', 'Khand'];

type DomNode = {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
};

/**
 * Each element's own text on the page (its frames, inputs and shadow roots too, closed
 * ones as well) that `only` matches, with the faces Chromium drew it with; with `within`,
 * only those under the element of that id.
 */
export async function drawnTexts(
  page: Page,
  { only = /\S/, within }: { only?: RegExp; within?: string } = {},
): Promise<Array<{ text: string; faces: string[] }>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
    const holders: Array<{ nodeId: number; text: string }> = [];
    const walk = (node: DomNode, isInside: boolean) => {
      const attributes = node.attributes ?? [];
      // name, value, name, value…
      const id = attributes.find((_, i) => i % 2 === 1 && attributes[i - 1] === 'id');
      const inside = isInside || (within !== undefined && id === within);
      const kids = [...(node.children ?? []), ...(node.shadowRoots ?? [])];
      if (inside && node.nodeType === 1 && node.nodeName !== 'SCRIPT' && node.nodeName !== 'STYLE') {
        const text = kids
          .filter((k) => k.nodeType === 3)
          .map((k) => k.nodeValue)
          .join('');
        if (only.test(text)) holders.push({ nodeId: node.nodeId, text: text.trim() });
      }
      for (const k of kids) walk(k, inside);
      if (node.contentDocument) walk(node.contentDocument, inside);
    };
    walk(root, within === undefined);
    const drawn: Array<{ text: string; faces: string[] }> = [];
    for (const { nodeId, text } of holders) {
      let fonts: Array<{ familyName: string }>;
      try {
        ({ fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId }));
      } catch {
        continue; // the node left the page since the walk: it draws nothing any more
      }
      drawn.push({ text, faces: fonts.map((f) => f.familyName) });
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/** Whether a text was drawn, even in part, with a face the app does not ship. */
export const isInForeignFace = ({ faces }: { faces: readonly string[] }) =>
  faces.some((f) => !shippedFaces.some((s) => f.startsWith(s)));

/**
 * The Japanese texts on the page (its frames and inputs too) that Chromium drew, even
 * in part, with a face the app does not ship: on a machine without a Japanese system
 * face those are glyph boxes. Waits for the faces in flight first.
 */
export async function textsInForeignFaces(page: Page): Promise<Array<{ text: string; faces: string[] }>> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return (await drawnTexts(page, { only: japaneseText })).filter(isInForeignFace);
}

/**
 * Whether the member can press the control: its box lies whole inside the window and
 * the element on top at its centre is the control or inside it. Waits for it to settle.
 */
export async function isPressable(target: Locator): Promise<boolean> {
  const page = target.page();
  const box = await settledBoxOf(target);
  const size = page.viewportSize();
  if (size === null) return false;
  const { width, height } = size;
  if (box.y < 0 || box.x < 0 || box.y + box.height > height + 0.5 || box.x + box.width > width + 0.5) return false;
  return target.evaluate(
    (el, [x, y]) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && (el === top || el.contains(top));
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

/** The box of the screen in front of the navigator (a pushed screen's own root view). */
export async function frontScreenBox(page: Page) {
  return settledBoxOf(page.getByTestId('navigator-scene-front').locator(':scope > *').first());
}

/** The files a browser or a crawler asks any site for: the app's icon, a robots file and a described page. */
export async function expectSiteFiles(request: APIRequestContext, base: string) {
  const icon = await request.get(new URL('/favicon.ico', base).href);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
  expect(Buffer.compare(await icon.body(), readFileSync('public/favicon.ico'))).toBe(0);
  const robots = await request.get(new URL('/robots.txt', base).href);
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  const page = await (await request.get(new URL('/', base).href)).text();
  expect(page).toMatch(/<meta name="description" content="[^"]+"/);
}

// The library ships as one CommonJS bundle: its names come off the default export.
const { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } = zxing;

export type Pixels = { readonly width: number; readonly height: number; readonly rgba: Uint8Array };

/** The RGBA pixels of a screenshot (PNG), read back through a canvas of the page. */
export async function pixelsOfShot(page: Page, shot: Buffer): Promise<Pixels> {
  const { width, height, rgba } = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // Back as base64: a list of millions of numbers is slow to hand over.
    let bytes = '';
    for (let i = 0; i < data.length; i += 0x8000) bytes += String.fromCharCode(...data.subarray(i, i + 0x8000));
    return { width: image.width, height: image.height, rgba: btoa(bytes) };
  }, shot.toString('base64'));
  return { width, height, rgba: new Uint8Array(Buffer.from(rgba, 'base64')) };
}

/** The RGBA pixels of a screenshot of the element, read back through a canvas of the page. */
export async function screenshotPixels(target: Locator): Promise<Pixels> {
  return pixelsOfShot(target.page(), await target.screenshot());
}

/** Decodes the EAN-13 code in the pixels. */
export function decodeEan13({ width, height, rgba }: Pixels): string {
  const luminance: number[] = [];
  for (let i = 0; i < rgba.length; i += 4)
    luminance.push(Math.round(0.299 * (rgba[i] ?? 0) + 0.587 * (rgba[i + 1] ?? 0) + 0.114 * (rgba[i + 2] ?? 0)));
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(luminance), width, height);
  const hints = new Map<(typeof DecodeHintType)[keyof typeof DecodeHintType], unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.EAN_13]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(source)), hints).getText();
}

/** Decodes the EAN-13 code in a screenshot of the element. */
export async function decodeBarcode(page: Page, testId: string): Promise<string> {
  return decodeEan13(await screenshotPixels(page.getByTestId(testId)));
}
