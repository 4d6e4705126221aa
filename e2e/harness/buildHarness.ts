import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';
import { test } from '@playwright/test';
import { build } from 'vite';

/** Bundles a harness entry with the app's own build settings into one script text. */
export async function buildHarness(entry: string, name: string): Promise<string> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const result = await build({
    root,
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      emptyOutDir: false,
      lib: { entry: fileURLToPath(new URL(entry, import.meta.url)), formats: ['iife'], name },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  for (const out of outputs) {
    if (!('output' in out)) continue;
    for (const chunk of out.output) if (chunk.type === 'chunk' && chunk.isEntry) return chunk.code;
  }
  throw new Error('harness build produced no script');
}

export type Harness = {
  /** Opens a page of the local server (a blank one by default) and loads the harness into it. */
  readonly open: (page: Page, at?: string) => Promise<void>;
  /** Reloads the page and loads the harness again: what the page stored stays. */
  readonly reload: (page: Page) => Promise<void>;
};

/** Builds the harness once before the tests of the calling file. */
export function harnessFor(entry: string, name: string): Harness {
  let script = '';
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    script = await buildHarness(entry, name);
  });
  return {
    open: async (page, at = '/api/health') => {
      await page.goto(at);
      await page.addScriptTag({ content: script });
    },
    reload: async (page) => {
      await page.reload();
      await page.addScriptTag({ content: script });
    },
  };
}
