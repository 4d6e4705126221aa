import { fileURLToPath } from 'node:url';

import type { Plugin } from 'vite';
import { build } from 'vite';

// The production page carries the script that draws a registered member's card from what
// the device holds, before the app's code has arrived: inline, so that it needs no file
// of its own, and at the end of the body, where it runs as the page is read and before the
// entry module.
const entry = fileURLToPath(new URL('../src/platform/startPaint/paintAtStartEntry.ts', import.meta.url));

export async function buildPaintScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      emptyOutDir: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'startPaint', fileName: 'startPaint' },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (chunk?.type !== 'chunk') throw new Error('the start painting script was not built');
  // The script is written into the page: nothing in it may end the element early.
  return chunk.code.replace(/<\/(script)/gi, '<\\/$1');
}

export function startPaintScript(): Plugin {
  return {
    name: 'start-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: async () => [{ tag: 'script', children: await buildPaintScript(), injectTo: 'body' as const }],
    },
  };
}
