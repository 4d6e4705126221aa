import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vite';

import type { FacePart } from './scripts/faceSplit.ts';
import { appCodePoints, splitFaces } from './scripts/faceSplit.ts';
import { installWorker } from './scripts/installWorker.ts';
import { startPaintScript } from './scripts/startPaint.ts';

// Web builds resolve react-native to react-native-web (through src/platform/text, whose
// texts and inputs start from the bundled face) and prefer .web.* files, so
// platform-specific modules can ship a browser variant beside the native one.
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The screens a start can open first: their chunks are fetched beside the entry rather
// than once the remote values are in (they still run only when the start-up asks). Which
// one a start opens follows the stored login flag, read by a line in the page before the
// app's code has arrived: a first start then neither fetches nor compiles the main view,
// nor a registered start the first-run screen. A flag that can't be read fetches both.
const firstScreenModules = { main: '/src/shell/MainView.tsx', firstRun: '/src/member/Birthday.tsx' };
// The app's own code: the entry imports it once the start's painting (if any) shows.
const appModule = '/src/appStart.tsx';
const LOGIN_FLAG_KEY = 'CHECK_LOGIN';

function preloadFirstScreens(): Plugin {
  return {
    name: 'preload-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const entry = chunks.find((chunk) => chunk.isEntry);
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const filesOf = (module: string): string[] => {
          const files = new Set<string>();
          const visit = (fileName: string) => {
            if (files.has(fileName) || fileName === entry?.fileName) return;
            files.add(fileName);
            for (const imported of byFile.get(fileName)?.imports ?? []) visit(imported);
          };
          for (const chunk of chunks) {
            if (chunk.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(module))) visit(chunk.fileName);
          }
          return [...files].map((fileName) => `/${fileName}`);
        };
        const app = filesOf(appModule);
        const main = [...new Set([...app, ...filesOf(firstScreenModules.main)])];
        const firstRun = [...new Set([...app, ...filesOf(firstScreenModules.firstRun)])];
        const both = [...new Set([...main, ...firstRun])];
        const script = `(() => {
  let files = ${JSON.stringify(both)};
  try {
    files = JSON.parse(localStorage.getItem(${JSON.stringify(LOGIN_FLAG_KEY)})) === true ? ${JSON.stringify(main)} : ${JSON.stringify(firstRun)};
  } catch {}
  for (const href of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
        return [{ tag: 'script', children: script, injectTo: 'head' as const }];
      },
    },
  };
}

// Every browser the app runs in reads woff2: the bundled faces' woff fallbacks only make
// their declarations longer and the build bigger. A sheet asked for with `?faces=first`
// or `?faces=rest` keeps only the faces the app's own texts need, or only the others.
function woff2Faces(): Plugin {
  let points: Set<number> | undefined;
  return {
    name: 'woff2-faces',
    enforce: 'pre',
    transform: (code, id) => {
      if (!/[\\/]@fontsource[\\/].+\.css(\?|$)/.test(id)) return null;
      let out = code.replace(/,\s*url\([^)]*\.woff\)\s*format\(['"]woff['"]\)/g, '');
      const part = /[?&]faces=(first|rest)\b/.exec(id)?.[1] as FacePart | undefined;
      if (part !== undefined) {
        points ??= appCodePoints(fileURLToPath(new URL('./src', import.meta.url)));
        out = splitFaces(out, part, points);
      }
      return { code: out, map: null };
    },
  };
}

const projectFile = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const { version } = JSON.parse(readFileSync(projectFile('./package.json'), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), preloadFirstScreens(), startPaintScript(), woff2Faces(), installWorker()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // The version alone: an import of package.json would hand the page the whole file.
    __APP_VERSION__: JSON.stringify(version),
    // react-native-web's Animated reads the Node-style `global` when it stops an animation.
    global: 'globalThis',
  },
  resolve: {
    alias: { 'react-native': projectFile('./src/platform/text/reactNative.ts') },
    extensions,
    mainFields: ['module', 'browser', 'main'],
  },
  // npm start serves the page only what it loads (its sources, the packages, the page),
  // not the project's other files: the stand-in's test secrets, settings, lockfile.
  server: {
    fs: {
      strict: 'extended',
      allow: [projectFile('./src'), projectFile('./node_modules'), projectFile('./index.html')],
    },
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 800,
  },
});
