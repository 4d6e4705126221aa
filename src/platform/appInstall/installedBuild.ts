// What the install worker knows of the build it came with, and which requests it answers
// from the device. Pure rules, so they are tested without a worker.

/** One build as installed: an identifier and the SHA-256 (base64url) of each of its files by address path. */
export type InstalledBuild = {
  readonly id: string;
  readonly files: Readonly<Record<string, string>>;
};

/** The page, as kept: a start at the app's address is answered with it. */
export const pagePath = '/index.html';

const cachePrefix = 'zelvora-build-';

export const cacheNameOf = (id: string): string => `${cachePrefix}${id}`;

/** A cache of another build of the app (not another cache the origin may hold). */
export const isOtherBuildCache = (name: string, id: string): boolean =>
  name.startsWith(cachePrefix) && name !== cacheNameOf(id);

// Files named after a hash of their content never change under their name: the browser's
// own cache may give them. The others (the page, the web manifest) are checked with the server.
const hashedName = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
export const fetchModeOf = (path: string): RequestCache => (hashedName.test(path) ? 'default' : 'no-cache');

type Asked = Pick<Request, 'method' | 'url' | 'mode' | 'headers'>;

/**
 * The file of the build that answers a request, or null: the request goes to the network
 * untouched (the member API, the remote values, the development channel, map tiles, store
 * pages, anything of another build). A start at the app's address gets the page whatever
 * its query; a file is the same file whatever its query (a retried chunk asks with one).
 */
export function fileFor(build: InstalledBuild, request: Asked, origin: string): string | null {
  if (request.method !== 'GET' || request.headers.has('Authorization')) return null;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  if (request.mode === 'navigate') return url.pathname === '/' || url.pathname === pagePath ? pagePath : null;
  return url.pathname in build.files ? url.pathname : null;
}
