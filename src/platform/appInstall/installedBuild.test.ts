/*
 * Pins the rules of an installed build as tables: which of its files answers a request, which
 * caches it drops and how each file is fetched. The functions take plain values, so no service
 * worker or cache has to run.
 */
import { describe, expect, it } from 'vitest';

import type { InstalledBuild } from './installedBuild';
import { cacheNameOf, fetchModeOf, fileFor, isOtherBuildCache } from './installedBuild';

const origin = 'http://localhost:4173';
const build: InstalledBuild = {
  id: 'b1',
  files: { '/index.html': 'p', '/assets/MainView-aO0k5OET.js': 'm', '/manifest.webmanifest': 'w' },
};

/**
 * Paths resolve against origin, while a full address keeps its own host, which the other-origin
 * row relies on. The cast is needed because the default widens mode to string.
 */
const asked = (url: string, { method = 'GET', mode = 'no-cors', auth = false } = {}) =>
  ({
    method,
    url: new URL(url, origin).href,
    mode: mode as RequestMode,
    headers: new Headers(auth ? { Authorization: 'Basic eDp5' } : {}),
  }) as const;

describe('the file that answers a request', () => {
  // Null means that no file of the build answers. The login, post and other-origin rows ask for a
  // path the build does hold, so only the header, method or origin can be what rules it out.
  it.each([
    ['a start at the address', asked('/?os=ios&devClient=x', { mode: 'navigate' }), '/index.html'],
    ['a start at the page itself', asked('/index.html', { mode: 'navigate' }), '/index.html'],
    ['a chunk of the build', asked('/assets/MainView-aO0k5OET.js'), '/assets/MainView-aO0k5OET.js'],
    [
      'a chunk asked again under a query',
      asked('/assets/MainView-aO0k5OET.js?retry=2'),
      '/assets/MainView-aO0k5OET.js',
    ],
    ['the web manifest', asked('/manifest.webmanifest'), '/manifest.webmanifest'],
    ['a chunk of another build', asked('/assets/MainView-Zz0k5OET.js'), null],
    ['a member API answer', asked('/api/account/verify'), null],
    ['a member API answer asked with the login', asked('/assets/MainView-aO0k5OET.js', { auth: true }), null],
    ['a remote value', asked('/remote-config/values'), null],
    ['the development channel', asked('/dev/events'), null],
    ['a store page opened in a web view', asked('/store/register', { mode: 'navigate' }), null],
    ['a post', asked('/assets/MainView-aO0k5OET.js', { method: 'POST' }), null],
    ['another origin', asked('http://elsewhere.test/assets/MainView-aO0k5OET.js'), null],
  ])('%s', (_name, request, expected) => {
    expect(fileFor(build, request, origin)).toBe(expected);
  });
});

// Differing from this build's cache name isn't enough to be dropped: 'images' belongs to no build
// and must stay.
it.each([
  ['this build', cacheNameOf('b1'), false],
  ['an older build', cacheNameOf('b0'), true],
  ['a cache of something else', 'images', false],
])('a cache of %s is dropped when this build takes over: %s', (_name, cache, expected) => {
  expect(isOtherBuildCache(cache, 'b1')).toBe(expected);
});

// Names under /assets/ carry a part that differs between builds, so a cached copy can be used as
// it is. The page and the manifest keep their names, and 'no-cache' makes the browser check a
// stored copy with the server first.
it.each([
  ['/assets/MainView-aO0k5OET.js', 'default'],
  ['/assets/noto-sans-jp-japanese-300-normal-B1lKq3Xw.woff2', 'default'],
  ['/index.html', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
])('%s is fetched with the cache mode %s', (path, mode) => {
  expect(fetchModeOf(path)).toBe(mode);
});
