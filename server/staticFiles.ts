import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { brotliCompress, constants, gzipSync } from 'node:zlib';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

// Fonts and pictures are compressed already; squeezing them again only costs time.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.ttf', '.ico', '.txt']);

// The build names what it emits under assets/ after a hash of the content, so such a
// file never changes under its name; anything else (the page, the manifest) may.
const hashedAsset = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

type Encoding = 'br' | 'gzip' | 'identity';

type Entry = {
  readonly mtimeMs: number;
  readonly size: number;
  readonly etag: string;
  readonly bodies: Partial<Record<Encoding, Buffer>>;
  readonly raw: Buffer;
  brotliStarted: boolean;
};

/** Whether a resolved file lies inside the root folder, compared by whole path segments. */
export function isInside(root: string, file: string): boolean {
  const rel = relative(root, file);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${sep}`) && !isAbsolute(rel));
}

/** The encoding to answer with: brotli before gzip; none when the client names neither or refuses both with q=0. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? (accepted.has('*') ? (accepted.get('*') ?? 0) : 0);
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/**
 * Serves the built app from one folder: compressed where it pays, hashed assets cached
 * for good, the page always revalidated (a new build must reach the next start). Brotli
 * at its best takes a while, so it runs off the request path when the server starts; until
 * a file's brotli body is in, gzip answers.
 */
export function createStaticFiles(dir: string): (req: IncomingMessage, res: ServerResponse) => void {
  const root = resolve(dir);
  const cache = new Map<string, Entry>();

  const entryFor = (file: string): Entry => {
    const { mtimeMs, size } = statSync(file);
    const known = cache.get(file);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const raw = readFileSync(file);
    const etag = `"${createHash('sha1').update(raw).digest('base64url')}"`;
    const entry: Entry = { mtimeMs, size, etag, raw, bodies: { identity: raw }, brotliStarted: false };
    cache.set(file, entry);
    return entry;
  };

  const brotliOf = (file: string, entry: Entry): void => {
    brotliCompress(entry.raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }, (error, body) => {
      if (!error && cache.get(file) === entry) entry.bodies.br = body;
    });
  };

  const bodyOf = (file: string, entry: Entry, encoding: Encoding): [Encoding, Buffer] => {
    const known = entry.bodies[encoding];
    if (known) return [encoding, known];
    if (encoding === 'br' && !entry.brotliStarted) {
      entry.brotliStarted = true;
      brotliOf(file, entry);
    }
    const gzip = entry.bodies.gzip ?? gzipSync(entry.raw, { level: 9 });
    entry.bodies.gzip = gzip;
    return ['gzip', gzip];
  };

  // Warm the page and the assets it names before the first start asks for them.
  const warm = (folder: string): void => {
    if (!existsSync(folder)) return;
    for (const item of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, item.name);
      if (item.isDirectory()) warm(path);
      else if (compressible.has(extname(item.name))) {
        const entry = entryFor(path);
        entry.brotliStarted = true;
        brotliOf(path, entry);
      }
    }
  };
  warm(root);

  return (req, res) => {
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Malformed address.');
      return;
    }
    let file = resolve(root, `.${pathname}`);
    // Never serve outside the build folder ("/dist-x" is not inside "/dist").
    if (pathname.includes('\0') || !isInside(root, file)) {
      res.writeHead(403).end();
      return;
    }
    let isHashed = hashedAsset.test(pathname);
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A hashed name that is gone belongs to an older build: answering it with the page
      // would be cached for a year as that asset.
      if (isHashed) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': REVALIDATE }).end();
        return;
      }
      file = join(root, 'index.html');
      isHashed = false;
    }
    if (!existsSync(file)) {
      res
        .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end('The app is not built: run npm run build.');
      return;
    }
    const entry = entryFor(file);
    const ext = extname(file);
    const headers: Record<string, string> = {
      'Content-Type': mimeTypes[ext] ?? 'application/octet-stream',
      'Cache-Control': isHashed ? IMMUTABLE : REVALIDATE,
      ETag: entry.etag,
    };
    const isCompressible = compressible.has(ext);
    if (isCompressible) headers.Vary = 'Accept-Encoding';
    const known = (req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    if (known.includes(entry.etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    const wanted = isCompressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    const [encoding, body] = bodyOf(file, entry, wanted);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
