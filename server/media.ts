import type { Mount } from './mounts';

// Placeholder images for the seeded data: a tinted card with its name, drawn as
// SVG on request (no photos are stored). /media/<kind>/<name>.svg

const palette = ['#2f4858', '#33658a', '#86bbd8', '#758e4f', '#f6ae2d', '#f26419', '#9a348e', '#5c5470'];
const sizes: Record<string, readonly [number, number]> = {
  banner: [750, 240],
  brand: [240, 120],
  coupon: [640, 360],
  item: [600, 600],
  news: [640, 400],
  shop: [120, 120],
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

export function placeholderSvg(kind: string, name: string): string {
  const [width, height] = sizes[kind] ?? [400, 400];
  const fill = palette[hash(name) % palette.length] ?? '#888888';
  const label = escapeXml(name.slice(0, 40));
  const fontSize = Math.max(12, Math.round(Math.min(width, height) / 8));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${fill}"/>` +
    `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-size="${fontSize}" text-anchor="middle" dominant-baseline="middle">${label}</text>` +
    `</svg>`
  );
}

export const mediaMount: Mount = {
  prefix: '/media/',
  handle: (_req, res, url) => {
    const match = /^\/media\/([a-z]+)\/([^/]+)\.svg$/.exec(url.pathname);
    let name: string | null = null;
    try {
      name = match?.[2] ? decodeURIComponent(match[2]) : null;
    } catch {
      name = null;
    }
    if (!match?.[1] || name === null) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
    res.end(placeholderSvg(match[1], name));
  },
};
