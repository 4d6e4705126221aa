import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';
import { build } from 'vite';

import type { InstalledBuild } from '../src/platform/appInstall/installedBuild.ts';

// The build installs itself on the device: beside its files it writes the install worker,
// which knows each of them by its address and content digest (a new build is a new worker).

export const workerFile = 'sw.js';
const workerEntry = fileURLToPath(new URL('../src/platform/appInstall/serviceWorker.ts', import.meta.url));

// Not part of what the app runs: the bundler's own manifest and source maps.
const isShipped = (name: string) => !name.startsWith('.vite/') && !name.endsWith('.map') && name !== workerFile;

/** Every file under dir, as paths relative to it with "/" between folders. */
export function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(dir, name)).isFile())
    .map((name) => name.split(sep).join('/'));
}

/** The build as the worker knows it: the digest of each shipped file in outDir, and an identifier of them all. */
export function installedBuildOf(outDir: string, names: readonly string[]): InstalledBuild {
  const files: Record<string, string> = {};
  for (const name of [...new Set(names)].filter(isShipped).sort()) {
    files[`/${name}`] = createHash('sha256')
      .update(readFileSync(join(outDir, name)))
      .digest('base64url');
  }
  const id = createHash('sha256').update(JSON.stringify(files)).digest('base64url').slice(0, 16);
  return { id, files };
}

/** Writes the install worker of the build in outDir, naming the files given. */
export async function writeInstallWorker(outDir: string, names: readonly string[]): Promise<InstalledBuild> {
  const installed = installedBuildOf(outDir, names);
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { __INSTALLED_BUILD__: JSON.stringify(installed) },
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      lib: { entry: workerEntry, formats: ['es'], fileName: 'sw' },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the install worker was not built');
  writeFileSync(join(outDir, workerFile), chunk.code);
  return installed;
}

/** The production build's plugin: the install worker is written once the build's files are. */
export function installWorker(): Plugin {
  let publicDir = '';
  let copiesPublic = true;
  let emitted: string[] = [];
  return {
    name: 'install-worker',
    apply: 'build',
    enforce: 'post',
    configResolved: (config) => {
      publicDir = config.publicDir;
      copiesPublic = config.build.copyPublicDir;
    },
    generateBundle: (_options, bundle) => {
      emitted = Object.keys(bundle);
    },
    writeBundle: async (options) => {
      const outDir = options.dir;
      if (outDir === undefined) return;
      const copied = copiesPublic && publicDir !== '' ? filesUnder(publicDir) : [];
      await writeInstallWorker(outDir, [...emitted, ...copied]);
    },
  };
}
