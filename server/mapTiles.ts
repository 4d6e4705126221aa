import type { Mount } from './mounts';

// Stand-in map pictures: land colour, a grid and the tile's own coordinates,
// drawn as SVG on request. /map-tiles/<z>/<x>/<y>.svg

const TILE_PATH = /^\/map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

export function tileSvg(z: number, x: number, y: number): string {
  const land = (x + y) % 2 === 0 ? '#eef0e6' : '#e8ebdf';
  const lines = [64, 128, 192]
    .map((p) => `<path d="M${p} 0V256M0 ${p}H256" stroke="#d9dccf" stroke-width="1"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="${land}"/>${lines}` +
    `<rect x="0.5" y="0.5" width="255" height="255" fill="none" stroke="#c4c8b8"/>` +
    `<text x="8" y="18" fill="#9aa08c" font-family="sans-serif" font-size="11">${z}/${x}/${y}</text>` +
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
