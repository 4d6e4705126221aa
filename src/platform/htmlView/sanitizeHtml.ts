import { BLOCK_TAGS, type HtmlNode, type HtmlTag, INLINE_TAGS } from './types';

const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
/** Dropped with everything inside; any other unknown tag is unwrapped to its content. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'textarea',
  'select',
  'option',
  'button',
]);
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);
const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

function isAllowedTag(tag: string): tag is HtmlTag {
  return ALLOWED.has(tag);
}

/** Browsers skip blanks and control characters inside a scheme ("java\tscript:"), so the test does too. */
function schemeOf(address: string): string | null {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must go
  const compact = address.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
  const match = /^([a-z][a-z0-9+.-]*):/.exec(compact);
  return match?.[1] ?? null;
}

/** A link address fit to hand on: http(s), mail, phone, or one without a scheme (relative). */
export function safeHref(href: string | null): string | undefined {
  if (href === null) return undefined;
  const address = href.trim();
  if (address === '') return undefined;
  const scheme = schemeOf(address);
  return scheme === null || LINK_SCHEMES.has(scheme) ? address : undefined;
}

export function safeImageSrc(src: string | null): string | undefined {
  if (src === null) return undefined;
  const address = src.trim();
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https' || (scheme === null && address.startsWith('//'))) return address;
  return undefined;
}

function pixels(value: string | null): number | undefined {
  if (value === null || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/.test(value)) return undefined;
  const n = parseFloat(value);
  return n > 0 ? n : undefined;
}

function elementNode(el: Element, tag: HtmlTag, children: HtmlNode[]): HtmlNode | null {
  if (tag === 'a') {
    const href = safeHref(el.getAttribute('href'));
    return href === undefined ? { kind: 'element', tag, children } : { kind: 'element', tag, children, href };
  }
  if (tag === 'img') {
    const src = safeImageSrc(el.getAttribute('src'));
    if (src === undefined) return null;
    const width = pixels(el.getAttribute('width'));
    const height = pixels(el.getAttribute('height'));
    return {
      kind: 'element',
      tag,
      children: [],
      src,
      ...(width === undefined ? {} : { width }),
      ...(height === undefined ? {} : { height }),
    };
  }
  return { kind: 'element', tag, children };
}

/**
 * The allowed part of a parsed document: only the tags above, only a link's href and a
 * picture's src/size; every other attribute (event handlers, style, class) is left behind.
 */
export function sanitizeNodes(nodes: ArrayLike<Node>): HtmlNode[] {
  const out: HtmlNode[] = [];
  for (const node of Array.from(nodes)) {
    if (node.nodeType === TEXT_NODE) {
      const text = node.textContent ?? '';
      if (text !== '') out.push({ kind: 'text', text });
      continue;
    }
    if (node.nodeType !== ELEMENT_NODE) continue;
    const el = node as Element;
    const tag = el.localName.toLowerCase();
    if (DROPPED.has(tag)) continue;
    const children = sanitizeNodes(el.childNodes);
    if (!isAllowedTag(tag)) {
      out.push(...children);
      continue;
    }
    const kept = elementNode(el, tag, children);
    if (kept !== null) out.push(kept);
  }
  return out;
}
