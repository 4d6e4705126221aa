/*
 * Answers requests under /media/ with an SVG built from the kind and the name in the path. The
 * mount decodes the path and hands both to placeholderSvg, which looks up a size and a drawing
 * function by kind and wraps the drawing in the svg element with its title. The drawing functions
 * return markup strings and place their shapes by fractions of the width and height they are
 * given. An item's colour comes from the catalogue; other tints come from a hash of the name, so a
 * name keeps its tint without anything being stored.
 */
import { findItem } from './db';
import type { Mount } from './mounts';

// Stand-in pictures for the seeded data, drawn as SVG on request (no photos are
// stored): each reads as what it stands for (a shoe in the item's colour, a coupon
// ticket, a campaign banner, a shop front) and draws no text, so nothing spills over
// its edges at any size. The name only picks the variant and the tint; it is kept in
// the picture's title. /media/<kind>/<name>.svg

const palette = ['#2f4858', '#33658a', '#86bbd8', '#758e4f', '#f6ae2d', '#f26419', '#9a348e', '#5c5470'];
/**
 * Width and height by kind, used both as the picture's size and as its coordinate range. A kind
 * with no entry here is drawn 400 × 400.
 */
const sizes: Record<string, readonly [number, number]> = {
  banner: [750, 240],
  brand: [240, 120],
  coupon: [640, 360],
  item: [600, 600],
  news: [640, 400],
  shop: [120, 120],
};

/** Paint of a seeded colour (its English name, as the catalogue spells it). */
const shoeColors: Readonly<Record<string, string>> = {
  BLACK: '#262626',
  WHITE: '#f7f7f5',
  NAVY: '#1f2d4d',
  GREEN: '#3f7d4e',
  RED: '#c9302c',
  BEIGE: '#d8c3a0',
  GREY: '#8a8d91',
  BROWN: '#7a4b2a',
  BLUE: '#2f6fb5',
};

/**
 * The media test looks for this exact value to tell a fresh coupon from a used one, so change both
 * together.
 */
const ACCENT = '#d52e31';

/**
 * Replaces in one pass, so the "&" of a reference just written is not escaped again: "a&b" becomes
 * "a&#38;b".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The shift by 0 keeps the value an unsigned 32-bit number, so the remainder taken from it is
 * never negative. "ab" gives 97 * 31 + 98 = 3105.
 */
function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/**
 * A hash of 3105 leaves 1 when divided by the 8 colours and picks the second. The index stays
 * within the list, so the grey only satisfies the type.
 */
const tint = (name: string): string => palette[hash(name) % palette.length] ?? '#888888';

/** A sneaker seen from the side, toe to the right, in a 600 × 600 box. */
function shoe(paint: string, trim: string): string {
  // Later shapes cover earlier ones, so the order matters: the sole, the upper, its opening and
  // toe cap, the laces, then the line above the sole. Callers scale the whole group to fit their
  // picture.
  return (
    `<path d="M70 418 Q70 440 96 442 L520 442 Q556 440 556 412 L556 398 L70 398 Z" fill="${trim}"/>` +
    `<path d="M80 398 L84 288 Q88 246 132 238 L214 226 Q252 222 268 252 L300 300 Q352 316 430 322 Q530 330 548 370 L552 398 Z" fill="${paint}" stroke="#00000033" stroke-width="3"/>` +
    `<path d="M96 300 Q120 262 176 256 Q206 254 214 276 Q168 282 132 306 Z" fill="#00000040"/>` +
    `<path d="M430 322 Q530 330 548 370 L552 398 L470 398 Q468 352 430 322 Z" fill="#ffffff33"/>` +
    `<g stroke="${trim}" stroke-width="8" stroke-linecap="round">` +
    `<line x1="262" y1="262" x2="290" y2="250"/><line x1="284" y1="286" x2="314" y2="274"/><line x1="310" y1="306" x2="340" y2="296"/></g>` +
    `<rect x="70" y="412" width="486" height="8" fill="#00000022"/>`
  );
}

function itemArt(name: string, width: number, height: number): string {
  // "<item id>-<view>": the id's colour paints the shoe; views 2 and 3 turn and lift it.
  const [id = '', view = '1'] = name.split('-');
  // An id the catalogue does not know gives an empty colour, which has no paint, so the tint is
  // taken instead. That tint hashes the whole name, view included.
  const color = findItem(id)?.color.color ?? '';
  const paint = shoeColors[color] ?? tint(name);
  // The usual near-white trim would hardly show against a white or beige shoe, so those two get a
  // grey one.
  const trim = color === 'WHITE' || color === 'BEIGE' ? '#9a9a9a' : '#f2f2f2';
  // The scale applies before the shift. In view 2 a point at x = 70 goes to -70 and then to 530 of
  // 600; without the shift the mirrored shoe would lie outside the picture.
  const place =
    view === '2'
      ? `translate(${width} 0) scale(-1 1)`
      : view === '3'
        ? 'translate(60 -40) scale(0.8)'
        : 'translate(0 0)';
  // The shadow stands outside the group, so it stays in place when the shoe is turned or lifted.
  // At a height of 600 its centre is at 456, just under the sole's lower edge at 442.
  return (
    `<rect width="100%" height="100%" fill="${color === 'WHITE' ? '#e9ecef' : '#f4f4f2'}"/>` +
    `<ellipse cx="${width / 2}" cy="${height * 0.76}" rx="${width * 0.4}" ry="${height * 0.03}" fill="#00000018"/>` +
    `<g transform="${place}">${shoe(paint, trim)}</g>`
  );
}

function couponArt(name: string, width: number, height: number): string {
  // "<coupon id>-<list|detail>[-used]": a used coupon's ticket is grey.
  const paint = name.endsWith('-used') ? '#a7a7a7' : ACCENT;
  // Radius of the two half-round bites, 32.4 at a height of 360. They are white circles centred on
  // the ticket's left and right edges, so they must match the background and come after the
  // ticket.
  const notch = height * 0.09;
  // Where the dashed tear line runs: 448 of 640, with the percent sign to its left and the coin to
  // its right.
  const cut = width * 0.7;
  return (
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<rect x="${width * 0.04}" y="${height * 0.1}" width="${width * 0.92}" height="${height * 0.8}" rx="${notch / 2}" fill="${paint}"/>` +
    `<circle cx="${width * 0.04}" cy="${height / 2}" r="${notch}" fill="#ffffff"/>` +
    `<circle cx="${width * 0.96}" cy="${height / 2}" r="${notch}" fill="#ffffff"/>` +
    `<line x1="${cut}" y1="${height * 0.16}" x2="${cut}" y2="${height * 0.84}" stroke="#ffffff" stroke-width="4" stroke-dasharray="12 10"/>` +
    // A percent sign made of shapes, on the ticket's main part.
    `<g fill="none" stroke="#ffffff" stroke-width="${height * 0.04}">` +
    `<circle cx="${width * 0.28}" cy="${height * 0.36}" r="${height * 0.08}"/>` +
    `<circle cx="${width * 0.46}" cy="${height * 0.64}" r="${height * 0.08}"/>` +
    `<line x1="${width * 0.48}" y1="${height * 0.28}" x2="${width * 0.26}" y2="${height * 0.72}" stroke-linecap="round"/></g>` +
    // The stub: a coin.
    `<circle cx="${width * 0.83}" cy="${height / 2}" r="${height * 0.11}" fill="none" stroke="#ffffff" stroke-width="${height * 0.03}"/>` +
    `<circle cx="${width * 0.83}" cy="${height / 2}" r="${height * 0.055}" fill="#ffffff"/>`
  );
}

function bannerArt(name: string, width: number, height: number): string {
  const paint = tint(name);
  // The shoe's 600 box is scaled to 92% of the height: at 750 × 240 that is 0.368, or about 221
  // points, starting at x = 465 and ending near 686, inside the banner.
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ACCENT}"/><stop offset="1" stop-color="${paint}"/></linearGradient></defs>` +
    `<rect width="100%" height="100%" fill="url(#g)"/>` +
    `<circle cx="${width * 0.12}" cy="${height * 0.2}" r="${height * 0.5}" fill="#ffffff22"/>` +
    // Two shopping bags on the left.
    `<rect x="${width * 0.08}" y="${height * 0.38}" width="${width * 0.1}" height="${height * 0.46}" rx="6" fill="#ffffff"/>` +
    `<path d="M${width * 0.105} ${height * 0.4} Q${width * 0.13} ${height * 0.16} ${width * 0.155} ${height * 0.4}" fill="none" stroke="#ffffff" stroke-width="6"/>` +
    `<rect x="${width * 0.2}" y="${height * 0.5}" width="${width * 0.08}" height="${height * 0.34}" rx="6" fill="#ffffffcc"/>` +
    // A band of light and a shoe on the right.
    `<rect x="${width * 0.34}" y="${height * 0.44}" width="${width * 0.26}" height="${height * 0.1}" rx="${height * 0.05}" fill="#ffffff99"/>` +
    `<rect x="${width * 0.34}" y="${height * 0.6}" width="${width * 0.18}" height="${height * 0.07}" rx="${height * 0.035}" fill="#ffffff66"/>` +
    `<g transform="translate(${width * 0.62} ${height * 0.02}) scale(${(height * 0.92) / 600})">${shoe('#ffffff', '#333333')}</g>`
  );
}

function newsArt(name: string, width: number, height: number): string {
  const paint = tint(name);
  // The shoe comes last so that it stands in front of the hill. At a height of 400 its scale is
  // 0.5, a box of 300 points.
  return (
    `<rect width="100%" height="100%" fill="#eef3f6"/>` +
    `<circle cx="${width * 0.8}" cy="${height * 0.24}" r="${height * 0.12}" fill="#f6ae2d"/>` +
    `<path d="M0 ${height * 0.72} Q${width * 0.3} ${height * 0.55} ${width * 0.6} ${height * 0.68} T${width} ${height * 0.64} L${width} ${height} L0 ${height} Z" fill="${paint}"/>` +
    `<g transform="translate(${width * 0.18} ${height * 0.12}) scale(${(height * 0.75) / 600})">${shoe('#ffffff', '#555555')}</g>`
  );
}

function brandArt(name: string, width: number, height: number): string {
  const paint = tint(name);
  // Both shapes are measured from this radius, so they keep their proportions and their overlap at
  // another height. At 240 × 120 it is 36: the circle reaches x = 136.2 and the triangle starts at
  // 112.8.
  const r = height * 0.3;
  return (
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<circle cx="${width / 2 - r * 0.55}" cy="${height / 2}" r="${r}" fill="${paint}"/>` +
    `<path d="M${width / 2 - r * 0.2} ${height / 2 + r} L${width / 2 + r * 1.3} ${height / 2 - r} L${width / 2 + r * 1.3} ${height / 2 + r} Z" fill="${ACCENT}"/>`
  );
}

function shopArt(name: string, width: number, height: number): string {
  const paint = tint(name);
  // Six stripes, 20 points each at a width of 120. Only the even ones are drawn, at 0, 40 and 80;
  // the white strip laid under them shows through as the others.
  const stripe = width / 6;
  const awning = Array.from({ length: 6 }, (_, i) =>
    i % 2 === 0
      ? `<rect x="${i * stripe}" y="${height * 0.18}" width="${stripe}" height="${height * 0.16}" fill="${ACCENT}"/>`
      : '',
  ).join('');
  // The awning has to follow the wall: it ends at 34% of the height and the wall starts at 30%, so
  // it covers the wall's top edge.
  return (
    `<rect width="100%" height="100%" fill="#ffffff"/>` +
    `<rect x="${width * 0.08}" y="${height * 0.3}" width="${width * 0.84}" height="${height * 0.6}" fill="${paint}"/>` +
    `<rect x="0" y="${height * 0.18}" width="${width}" height="${height * 0.16}" fill="#ffffff"/>${awning}` +
    `<rect x="${width * 0.42}" y="${height * 0.52}" width="${width * 0.18}" height="${height * 0.38}" fill="#ffffff"/>` +
    `<rect x="${width * 0.14}" y="${height * 0.44}" width="${width * 0.2}" height="${height * 0.2}" fill="#ffffffcc"/>` +
    `<rect x="${width * 0.68}" y="${height * 0.44}" width="${width * 0.2}" height="${height * 0.2}" fill="#ffffffcc"/>`
  );
}

function pictureArt(name: string, width: number, height: number): string {
  return (
    `<rect width="100%" height="100%" fill="#f0f0f0"/>` +
    `<circle cx="${width * 0.7}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.1}" fill="${tint(name)}"/>` +
    `<path d="M${width * 0.1} ${height * 0.85} L${width * 0.4} ${height * 0.4} L${width * 0.6} ${height * 0.7} L${width * 0.72} ${height * 0.55} L${width * 0.9} ${height * 0.85} Z" fill="#b9b9b9"/>`
  );
}

/**
 * The keys are the same as those of sizes. A kind added only here would be drawn at the default
 * 400 × 400.
 */
const arts: Readonly<Record<string, (name: string, width: number, height: number) => string>> = {
  banner: bannerArt,
  brand: brandArt,
  coupon: couponArt,
  item: itemArt,
  news: newsArt,
  shop: shopArt,
};

export function placeholderSvg(kind: string, name: string): string {
  const [width, height] = sizes[kind] ?? [400, 400];
  const art = arts[kind] ?? pictureArt;
  // The title is cut before it is escaped, so the cut cannot fall inside a character reference.
  // The drawing gets the full name, because a coupon's state is read from its ending.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(name.slice(0, 40))}</title>${art(name, width, height)}</svg>`
  );
}

export const mediaMount: Mount = {
  prefix: '/media/',
  handle: (_req, res, url) => {
    // Matches the path while it is still percent-encoded: the kind is lowercase letters only, and
    // the name is a single segment.
    const match = /^\/media\/([a-z]+)\/([^/]+)\.svg$/.exec(url.pathname);
    let name: string | null = null;
    try {
      name = match?.[2] ? decodeURIComponent(match[2]) : null;
    } catch {
      // decodeURIComponent throws on a broken sequence such as "%E0"; the null turns that into the
      // 404 below instead of an error.
      name = null;
    }
    if (!match?.[1] || name === null) {
      res.writeHead(404).end();
      return;
    }
    // Caches may keep a picture for an hour, so a changed drawing can take that long to appear.
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    res.end(placeholderSvg(match[1], name));
  },
};
