// What the member home's first frame looked like, kept on the device so that the next
// start can draw it before the app's code has run. The record is read back from
// storage, so nothing in it is trusted: only listed tags and attributes are drawn,
// styles may name no address but the page's own files, and a record that breaks a rule
// draws nothing.

export const PAINT_KEY = 'START-PAINT';
export const PAINT_HOST_ID = 'start-paint';

/** A text, or [tag, attributes, children]; an SVG element's tag starts with "svg:". */
export type PaintNode = string | [tag: string, attrs: Record<string, string>, children: PaintNode[]];

export type PaintFace = {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly unicodeRange: string;
  /** The rule's src list, e.g. url(/assets/a.woff2) format("woff2"). */
  readonly src: string;
};

/** Where a painting may be shown again: the same build, OS, window and card. */
export type PaintPlace = {
  /** The address of the page's entry script: another build draws other pixels. */
  readonly build: string;
  /** The page's `os` parameter as given, or null. */
  readonly os: string | null;
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  /** The stored login's card number, as stored. */
  readonly cardNo: string;
};

export type PaintRecord = PaintPlace & {
  readonly v: 1;
  /** The page's style rules, without its face declarations. */
  readonly css: string;
  readonly faces: readonly PaintFace[];
  /** Same-origin pictures the tree shows, decoded before it is. */
  readonly images: readonly string[];
  /** The children of the app's root. */
  readonly tree: readonly PaintNode[];
};

const SVG_NS = 'http://www.w3.org/2000/svg';
const MAX_NODES = 3000;
const MAX_TEXT = 400_000;

// react-native-web draws a pressable with a role of button as a button element.
const HTML_TAGS = new Set(['div', 'span', 'img', 'p', 'button']);
const SVG_TAGS = new Set([
  'svg',
  'g',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'defs',
  'clipPath',
  'linearGradient',
  'radialGradient',
  'stop',
]);
const COMMON_ATTRS = new Set(['class', 'style', 'dir', 'data-testid']);
const SVG_ATTRS = new Set([
  'id',
  'd',
  'viewBox',
  'width',
  'height',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'fill-rule',
  'clip-rule',
  'clip-path',
  'opacity',
  'fill-opacity',
  'stroke-opacity',
  'transform',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'points',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientUnits',
  'gradientTransform',
  'preserveAspectRatio',
  'shape-rendering',
  'focusable',
]);

/** A path of this page's own origin ("/assets/a.png"), never another host's. */
export function isOwnPath(value: string): boolean {
  return /^\/(?!\/)[\w\-./%]*$/.test(value) && !value.includes('..');
}

/**
 * Style text that can only draw: no imports, no escapes (which could spell a function),
 * and every address a fragment or one of the page's own paths.
 */
export function isSafeCss(text: string): boolean {
  if (/@import|expression\s*\(|image-set|\\|javascript:|<\/?style/i.test(text)) return false;
  if (/(?<![\w-])src\s*\(/i.test(text)) return false;
  for (const match of text.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)) {
    const target = match[2] ?? '';
    if (!target.startsWith('#') && !isOwnPath(target)) return false;
  }
  // a url( the pattern above could not read
  return (text.match(/url\(/gi)?.length ?? 0) === [...text.matchAll(/url\(\s*(['"]?)(.*?)\1\s*\)/gi)].length;
}

function isAllowedTag(tag: string): boolean {
  return tag.startsWith('svg:') ? SVG_TAGS.has(tag.slice(4)) : HTML_TAGS.has(tag);
}

function isAllowedAttr(tag: string, name: string, value: string): boolean {
  if (name === 'src') return tag === 'img' && isOwnPath(value);
  if (!COMMON_ATTRS.has(name) && !(tag.startsWith('svg:') && SVG_ATTRS.has(name))) return false;
  return isSafeCss(value);
}

/** The tree under `root` as a record's nodes; what may not be drawn is left out. */
export function nodesOf(root: Node): PaintNode[] {
  let count = 0;
  const visit = (node: Node): PaintNode | null => {
    count += 1;
    if (count > MAX_NODES) return null;
    if (node.nodeType === 3) return node.nodeValue ?? '';
    if (node.nodeType !== 1) return null;
    const el = node as Element;
    const tag = el.namespaceURI === SVG_NS ? `svg:${el.localName}` : el.localName;
    if (!isAllowedTag(tag)) return null;
    const attrs: Record<string, string> = {};
    for (const { name, value } of Array.from(el.attributes)) {
      if (isAllowedAttr(tag, name, value)) attrs[name] = value;
    }
    const children: PaintNode[] = [];
    for (const child of Array.from(el.childNodes)) {
      const out = visit(child);
      if (out !== null) children.push(out);
    }
    return [tag, attrs, children];
  };
  const out: PaintNode[] = [];
  for (const child of Array.from(root.childNodes)) {
    const node = visit(child);
    if (node !== null) out.push(node);
  }
  return count > MAX_NODES ? [] : out;
}

/** The code points a unicode-range covers, as [first, last] pairs ("U+0-FF, U+4??"). */
export function rangesOf(unicodeRange: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  for (const part of unicodeRange.split(',')) {
    const m = /^\s*U\+([0-9A-F?]{1,6})(?:-([0-9A-F]{1,6}))?\s*$/i.exec(part);
    if (m === null) continue;
    const [, first = '', last] = m;
    if (first.includes('?'))
      out.push([parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'F'), 16)]);
    else out.push([parseInt(first, 16), parseInt(last ?? first, 16)]);
  }
  return out;
}

/** Whether a face of this range draws any character of `text`. */
export function coversAny(unicodeRange: string, text: string): boolean {
  const ranges = unicodeRange.trim() === '' ? [[0, 0x10ffff] as [number, number]] : rangesOf(unicodeRange);
  for (const c of new Set(text)) {
    const point = c.codePointAt(0) ?? 0;
    if (ranges.some(([a, b]) => point >= a && point <= b)) return true;
  }
  return false;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function isFace(v: unknown): v is PaintFace {
  if (typeof v !== 'object' || v === null) return false;
  const f = v as Record<string, unknown>;
  if (![f.family, f.weight, f.style, f.unicodeRange, f.src].every(isString)) return false;
  const src = f.src as string;
  return /^\s*url\(/.test(src) && isSafeCss(src) && !/[;{}]/.test(`${String(f.family)}${String(f.weight)}`);
}

function isNode(v: unknown, budget: { left: number }): v is PaintNode {
  budget.left -= 1;
  if (budget.left < 0) return false;
  if (isString(v)) return true;
  if (!Array.isArray(v) || v.length !== 3) return false;
  const [tag, attrs, children] = v as [unknown, unknown, unknown];
  if (!isString(tag) || !isAllowedTag(tag)) return false;
  if (typeof attrs !== 'object' || attrs === null || Array.isArray(attrs)) return false;
  for (const [name, value] of Object.entries(attrs)) {
    if (!isString(value) || !isAllowedAttr(tag, name, value)) return false;
  }
  return Array.isArray(children) && children.every((c) => isNode(c, budget));
}

/** A stored JSON text's value; null for none or for a text that is not JSON. */
export function parsedJson(text: string | null): unknown {
  try {
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** The stored text as a record, or null when it is not one that may be drawn. */
export function readRecord(text: string | null): PaintRecord | null {
  if (text === null || text.length > MAX_TEXT) return null;
  const value = parsedJson(text);
  if (typeof value !== 'object' || value === null) return null;
  const r = value as Record<string, unknown>;
  const budget = { left: MAX_NODES };
  const isRecord =
    r.v === 1 &&
    isString(r.build) &&
    (r.os === null || isString(r.os)) &&
    [r.width, r.height, r.ratio].every(isNumber) &&
    isString(r.cardNo) &&
    r.cardNo !== '' &&
    isString(r.css) &&
    isSafeCss(r.css) &&
    Array.isArray(r.faces) &&
    r.faces.every(isFace) &&
    Array.isArray(r.images) &&
    r.images.every((i) => isString(i) && isOwnPath(i)) &&
    Array.isArray(r.tree) &&
    r.tree.every((n) => isNode(n, budget));
  return isRecord ? (value as PaintRecord) : null;
}

/** Whether a record drawn for `kept` may be shown at `here`. */
export function isSamePlace(kept: PaintPlace, here: PaintPlace): boolean {
  return (
    kept.build === here.build &&
    kept.os === here.os &&
    kept.width === here.width &&
    kept.height === here.height &&
    kept.ratio === here.ratio &&
    kept.cardNo === here.cardNo
  );
}

/** The record's nodes as elements of `doc`. */
export function buildNodes(doc: Document, nodes: readonly PaintNode[]): Node[] {
  const build = (node: PaintNode): Node => {
    if (typeof node === 'string') return doc.createTextNode(node);
    const [tag, attrs, children] = node;
    const el = tag.startsWith('svg:') ? doc.createElementNS(SVG_NS, tag.slice(4)) : doc.createElement(tag);
    for (const [name, value] of Object.entries(attrs)) el.setAttribute(name, value);
    for (const child of children) el.appendChild(build(child));
    return el;
  };
  return nodes.map(build);
}
