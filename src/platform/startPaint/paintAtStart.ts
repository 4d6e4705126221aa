// Runs in the page before the app's code has arrived (the build writes it into the
// page): a registered member's start shows the card as it was last drawn, from what the
// device holds, until the app draws its own first screen and takes it away. It draws
// only a record kept for this build, window, OS and the card now stored; anything else
// draws nothing, and a record of a card no longer stored is forgotten.
import type { PaintPlace, PaintRecord } from './paintRecord';
import { buildNodes, isSamePlace, PAINT_HOST_ID, PAINT_KEY, parsedJson, readRecord } from './paintRecord';
import { SHOWN_KEY } from './shown';

/** The page's window, with its constructors. */
export type Page = Window & typeof globalThis;

const LOGIN_KEY = 'USER-LOGIN';
const LOGIN_FLAG_KEY = 'CHECK_LOGIN';
/** Faces and pictures that take longer than this leave the start unpainted. */
const READY_LIMIT_MS = 1500;

/** The entry script's address: the page's build. */
export function pageBuild(doc: Document): string {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '';
}

/** Where this start is, with the card the device now holds (null when none). */
export function placeHere(win: Page, cardNo: string): PaintPlace {
  return {
    build: pageBuild(win.document),
    os: new URLSearchParams(win.location.search).get('os'),
    width: win.innerWidth,
    height: win.innerHeight,
    ratio: win.devicePixelRatio,
    cardNo,
  };
}

/** The stored card of a registered member, or null. */
export function storedCard(storage: Storage): string | null {
  if (parsedJson(storage.getItem(LOGIN_FLAG_KEY)) !== true) return null;
  const login = parsedJson(storage.getItem(LOGIN_KEY));
  if (typeof login !== 'object' || login === null) return null;
  const cardNo = (login as Record<string, unknown>).card_no;
  return typeof cardNo === 'string' && cardNo !== '' ? cardNo : null;
}

/** Draws the record over the page, hidden until its faces and pictures are in. */
export function drawRecord(win: Page, record: PaintRecord): HTMLElement {
  const doc = win.document;
  const host = doc.createElement('div');
  host.id = PAINT_HOST_ID;
  host.setAttribute('aria-hidden', 'true');
  // nothing in it takes focus or input: its buttons are pictures of the app's
  host.inert = true;
  // Over the app's root, laid out as the page lays out the root, and never in the way
  // of a tap: once the app has drawn beneath it, taps reach the app.
  host.style.cssText =
    'position:absolute;inset:0;display:flex;align-items:center;justify-content:center;z-index:1;pointer-events:none;visibility:hidden';
  // Closed: the page's own code and its tests find the app's elements only once.
  const shadow = host.attachShadow({ mode: 'closed' });
  const style = doc.createElement('style');
  style.textContent = `${record.css}\n*{pointer-events:none!important}`;
  const root = doc.createElement('div');
  root.id = 'root';
  for (const node of buildNodes(doc, record.tree)) root.appendChild(node);
  shadow.append(style, root);
  doc.body.appendChild(host);
  win.performance.mark('paint-drawn');

  const waits: Array<Promise<unknown>> = [];
  for (const f of record.faces) {
    const face = new win.FontFace(f.family, f.src, { weight: f.weight, style: f.style, unicodeRange: f.unicodeRange });
    doc.fonts.add(face);
    waits.push(face.load());
  }
  for (const src of record.images) {
    const image = new win.Image();
    image.src = src;
    waits.push(image.decode());
  }
  const drop = () => {
    if (host.style.visibility !== 'visible') host.remove();
  };
  let settle: () => void = () => undefined;
  // The entry waits on it before evaluating the app's code, which would hold back the
  // faces' arrival by a long task.
  (win as unknown as Record<string, unknown>)[SHOWN_KEY] = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const limit = win.setTimeout(() => {
    drop();
    settle();
  }, READY_LIMIT_MS);
  // It was laid out for the window as it was: a turned or resized one would show it askew.
  win.addEventListener(
    'resize',
    () => {
      host.remove();
    },
    { once: true },
  );
  Promise.all(waits).then(
    () => {
      win.clearTimeout(limit);
      settle();
      if (!host.isConnected) return;
      host.style.visibility = 'visible';
      win.performance.mark('paint-shown');
    },
    () => {
      win.clearTimeout(limit);
      settle();
      drop();
    },
  );
  return host;
}

/** The start's painting, if one may be drawn here. */
export function paintAtStart(win: Page): HTMLElement | null {
  const storage = win.localStorage;
  const text = storage.getItem(PAINT_KEY);
  if (text === null) return null;
  const record = readRecord(text);
  const cardNo = storedCard(storage);
  // Another card's (or a logged-out member's) picture is not kept.
  if (record === null || cardNo === null || record.cardNo !== cardNo) {
    storage.removeItem(PAINT_KEY);
    return null;
  }
  if (!isSamePlace(record, placeHere(win, cardNo))) return null;
  return drawRecord(win, record);
}
