// @vitest-environment node

import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, beforeEach, expect, it } from 'vitest';

import { filesUnder, installedBuildOf, workerFile, writeInstallWorker } from './installWorker';

let dir = '';
// A fresh folder per test, shaped like a finished build: two files that ship, plus a source map
// and a bundler manifest that isShipped filters out. Tests may rewrite files in it freely, since
// afterEach removes it.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'install-worker-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ZELVORA</title>');
  writeFileSync(join(dir, 'assets/index-AbC12_-x.js'), 'console.log(1);');
  writeFileSync(join(dir, 'assets/index-AbC12_-x.js.map'), '{}');
  writeFileSync(join(dir, '.vite/manifest.json'), '{}');
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Must use the same hash and base64url encoding as installedBuildOf, or the expected digests would
 * not match.
 */
const sha = (text: string) => createHash('sha256').update(text).digest('base64url');

it('names every shipped file by its address with its digest, and not the bundler manifest, maps or itself', () => {
  writeFileSync(join(dir, workerFile), 'old worker');
  const build = installedBuildOf(dir, filesUnder(dir));
  expect(build.files).toEqual({
    '/assets/index-AbC12_-x.js': sha('console.log(1);'),
    '/index.html': sha('<!doctype html><title>ZELVORA</title>'),
  });
});

// The identifier is a hash over the sorted addresses and their digests, so an unchanged folder
// gives the same one twice, and one edited title changes it through the digest of /index.html.
it('gives another build another identifier when any file changes', () => {
  const before = installedBuildOf(dir, filesUnder(dir)).id;
  expect(installedBuildOf(dir, filesUnder(dir)).id).toBe(before);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>ZELVORA 2</title>');
  expect(installedBuildOf(dir, filesUnder(dir)).id).not.toBe(before);
});

// Runs a real Vite build of the worker entry, hence the 30 second limit.
it('writes a worker script that carries the build and imports nothing', async () => {
  const build = await writeInstallWorker(dir, filesUnder(dir));
  const code = readFileSync(join(dir, workerFile), 'utf8');
  expect(code).toContain(build.id);
  expect(code).toContain(build.files['/index.html']);
  expect(code).not.toMatch(/^\s*(import|export)\b/m);
}, 30_000);
