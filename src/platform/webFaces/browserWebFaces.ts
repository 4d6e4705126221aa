import { connectivity } from '../connectivity';
import { timers } from '../timers';
import { watchFaceFailures } from './faceRetry';
import { declares, describe, pageRules } from './faceRules';
import type { WebFaces } from './types';

const fontFaceRules = () => pageRules(document).filter((rule) => rule instanceof CSSFontFaceRule);

/** "url(a) format(x), url(b) format(y)" as its entries. */
export function splitSources(src: string): string[] {
  return src
    .split(/,\s*(?=url\(|local\()/)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** The characters of `text` not yet done for `key`, now counted as done. */
function freshOf(done: Map<string, Set<string>>, key: string, text: string): string {
  const seen = done.get(key) ?? new Set<string>();
  done.set(key, seen);
  const fresh = [...new Set(text)].filter((c) => !seen.has(c));
  for (const c of fresh) seen.add(c);
  return fresh.join('');
}

export function createBrowserWebFaces(): WebFaces {
  let measurer: CanvasRenderingContext2D | null | undefined;
  const loaded = new Map<string, Set<string>>();
  const opened = new Map<string, Set<string>>();
  const inFlight = new Map<string, Promise<void>>();
  return {
    watchFailures: () => {
      if (typeof FontFace === 'undefined' || !('fonts' in document)) return () => undefined;
      const ours = new WeakSet<FontFace>();
      return watchFaceFailures({
        onFailure: (listener) => {
          const onError = (event: FontFaceSetLoadEvent) => {
            listener(event.fontfaces.filter((f) => !ours.has(f)).map(describe));
          };
          document.fonts.addEventListener('loadingerror', onError);
          return () => {
            document.fonts.removeEventListener('loadingerror', onError);
          };
        },
        sourcesOf: (face) => {
          const rule = fontFaceRules().find((r) => declares(r, face));
          return rule === undefined ? [] : splitSources(rule.style.getPropertyValue('src'));
        },
        addFace: async (face, sources) => {
          const added = new FontFace(face.family, sources.join(', '), {
            weight: face.weight,
            style: face.style,
            unicodeRange: face.unicodeRange,
            display: 'swap',
          });
          ours.add(added);
          document.fonts.add(added);
          try {
            await added.load();
          } catch (error) {
            document.fonts.delete(added);
            throw error;
          }
        },
        setTimeout: (callback, ms) => timers.setTimeout(callback, ms),
        onReconnect: (listener) =>
          connectivity.addConnectedListener((isConnected) => {
            if (isConnected) listener();
          }),
      });
    },
    load: ({ family, weight }, text) => {
      if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
      const key = `${weight} ${family}`;
      // Only characters not asked for before (a part that arrives re-lays out the page),
      // after the loads of this face still on their way.
      const fresh = freshOf(loaded, key, text);
      const load = (inFlight.get(key) ?? Promise.resolve())
        .then(async () => {
          if (fresh !== '') await document.fonts.load(`${weight} 16px ${family}`, fresh);
        })
        .catch(() => {
          // a part that fails to arrive is asked for again when the text is drawn
        });
      inFlight.set(key, load);
      return load;
    },
    open: ({ family, weight, size }, text) => {
      // an idle moment may come after the page (or a test's document) is gone
      if (typeof document === 'undefined' || !('fonts' in document)) return;
      const font = `${weight} ${String(size)}px ${family}`;
      const fresh = freshOf(opened, font, text);
      if (fresh === '') return;
      // Measuring the text opens the face at that size (its strike and glyph data).
      measurer ??= document.createElement('canvas').getContext('2d');
      if (measurer === null) return;
      measurer.font = font;
      measurer.measureText(fresh);
    },
  };
}
