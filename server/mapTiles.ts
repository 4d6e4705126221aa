import type { Mount } from './mounts';

// Stand-in map pictures, drawn as SVG on request: /map-tiles/<z>/<x>/<y>.svg
// Land, a street grid that runs on across tile edges and a few parks, placed by the
// tile's coordinates so a map looks the same on every load. No text: a tile names no place.

const TILE_PATH = /^\/map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

const LAND = '#eef0e6';
const PARK = '#cfe5c0';
const BLOCK = '#e4e6dc';
const STREET = '#ffffff';
const CASING = '#d6d9cc';
const AVENUE = '#fbe7a9';

/** A fixed mix of the numbers, 0 to 1: the same tile always draws the same parks. */
function mix(a: number, b: number, c: number): number {
  let h = (a * 73856093) ^ (b * 19349663) ^ (c * 83492791);
  h = Math.imul(h ^ (h >>> 13), 0x5bd1e995);
  return ((h ^ (h >>> 15)) >>> 0) / 0x100000000;
}

export function tileSvg(z: number, x: number, y: number): string {
  const blocks: string[] = [];
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 4; col++) {
      const fill = mix(z * 4096 + row, x * 4 + col, y * 4 + row) < 0.12 ? PARK : BLOCK;
      blocks.push(`<rect x="${col * 64 + 6}" y="${row * 64 + 6}" width="52" height="52" rx="3" fill="${fill}"/>`);
    }
  }
  const street = (p: number, width: number, colour: string) =>
    `<path d="M${p} 0V256M0 ${p}H256" stroke="${colour}" stroke-width="${width}"/>`;
  // streets along the tile's edges and every 64 points; the middle one is an avenue
  const streets = [0, 64, 192, 256].map((p) => street(p, 8, CASING) + street(p, 6, STREET)).join('');
  const avenue = street(128, 12, CASING) + street(128, 10, AVENUE);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${LAND}"/>${blocks.join('')}${streets}${avenue}` +
    `</svg>`
  );
}

export const mapTilesMount: Mount = {
  prefix: '/map-tiles/',
  handle: (_req, res, url) => {
    const match = TILE_PATH.exec(url.pathname);
    const [z, x, y] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [NaN, NaN, NaN];
    const size = 2 ** z;
    if (!match || z > 20 || x >= size || y >= size) {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('no such tile');
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
    res.end(tileSvg(z, x, y));
  },
};
