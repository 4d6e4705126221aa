// The install worker: keeps one build of the app on the device and answers its starts and
// its files from there. Built on its own by scripts/installWorker.ts, which writes in the
// build's files. It answers nothing else: the member API, the remote values and the
// development channel go to the network as if it were not there, so no answer of theirs
// (nor the login that goes with them) is ever kept by it.
//
// A new build is a new worker: it fetches its files in the background and waits until no
// window of the running build is left, so a page never runs under another build's files.
// A file that cannot be fetched, or is not the build's, fails its install: the build in
// use stays.
import type { InstalledBuild } from './installedBuild';
import { cacheNameOf, fetchModeOf, fileFor, isOtherBuildCache } from './installedBuild';

declare const __INSTALLED_BUILD__: InstalledBuild;

type ExtendableEvent = Event & { waitUntil: (work: Promise<unknown>) => void };
type FetchEvent = ExtendableEvent & {
  readonly request: Request;
  respondWith: (answer: Promise<Response>) => void;
};
type WorkerScope = {
  readonly location: Location;
  addEventListener: ((type: 'install' | 'activate', listener: (event: ExtendableEvent) => void) => void) &
    ((type: 'fetch', listener: (event: FetchEvent) => void) => void);
};

const scope = self as unknown as WorkerScope;
const build = __INSTALLED_BUILD__;
const cacheName = cacheNameOf(build.id);
// Files fetched at once: enough to fill the line, few enough to leave the page its share.
const PARALLEL_FETCHES = 6;

async function digestOf(body: ArrayBuffer): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', body));
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const isFile = async (kept: Response | undefined, digest: string) =>
  kept !== undefined && (await digestOf(await kept.clone().arrayBuffer())) === digest;

async function keep(cache: Cache, path: string, digest: string): Promise<void> {
  if (await isFile(await cache.match(path), digest)) return; // an install tried before got it
  const earlier = await caches.match(path); // the same file of the build in use
  if (earlier !== undefined && (await isFile(earlier, digest))) {
    await cache.put(path, earlier);
    return;
  }
  const answer = await fetch(path, { cache: fetchModeOf(path) });
  if (!answer.ok) throw new Error(`${path}: ${String(answer.status)}`);
  const body = await answer.arrayBuffer();
  if ((await digestOf(body)) !== digest) throw new Error(`${path} is not this build's`);
  const type = answer.headers.get('Content-Type');
  await cache.put(path, new Response(body, { headers: type === null ? {} : { 'Content-Type': type } }));
}

async function keepBuild(): Promise<void> {
  const cache = await caches.open(cacheName);
  const queue = Object.entries(build.files);
  const fetcher = async () => {
    for (let next = queue.shift(); next !== undefined; next = queue.shift()) await keep(cache, ...next);
  };
  await Promise.all(Array.from({ length: PARALLEL_FETCHES }, fetcher));
}

async function dropOtherBuilds(): Promise<void> {
  for (const name of await caches.keys()) if (isOtherBuildCache(name, build.id)) await caches.delete(name);
}

async function answer(path: string, request: Request): Promise<Response> {
  const kept = await (await caches.open(cacheName)).match(path);
  // kept files cleared by the browser: the network, as without the worker
  return kept ?? fetch(request);
}

scope.addEventListener('install', (event) => {
  event.waitUntil(keepBuild());
});

// Active only once no window of the build before is left: their files can go.
scope.addEventListener('activate', (event) => {
  event.waitUntil(dropOtherBuilds());
});

scope.addEventListener('fetch', (event) => {
  const path = fileFor(build, event.request, scope.location.origin);
  if (path !== null) event.respondWith(answer(path, event.request));
});
