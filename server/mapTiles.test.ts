// @vitest-environment node
import type { Server } from 'node:http';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServer } from './app';

let server: Server;
let base: string;

beforeAll(async () => {
  // Port 0 takes a free port. The outer parentheses are needed: without them the line would start
  // a block, not an assignment.
  ({ server, url: base } = await startServer(0));
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('map tiles', () => {
  it('draws a tile as land, streets and blocks, with no text on it, the same on every request', async () => {
    // Each call sends a new request, so the last check compares two separate answers.
    const tile = async () => {
      const res = await fetch(new URL('/map-tiles/14/14552/6451.svg', base));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      return res.text();
    };
    const svg = await tile();
    expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 256 256"/);
    expect(svg).not.toMatch(/<text|14552|6451/);
    expect(svg).toContain('<path d="M128 0V256M0 128H256"');
    // One rect for the land and 4 × 4 for the blocks make 17.
    expect(svg.match(/<rect /g)?.length).toBe(17);
    expect(await tile()).toBe(svg);
  });

  // Zoom 2 has 2 ** 2 = 4 columns, 0 to 3, so column 4 is outside; the deepest zoom answered is
  // 20.
  it.each([
    ['a column outside the zoom level', '/map-tiles/2/4/0.svg'],
    ['a zoom level too deep', '/map-tiles/21/0/0.svg'],
    ['a path that is not a tile', '/map-tiles/14/a/b.svg'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(new URL(path, base))).status).toBe(404);
  });
});
