import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Each declared face costs the page's first style pass its share: the faces whose ranges
// hold a character of the app's own texts are declared first; the others follow once the
// first screen is idle (texts that come from the server may need them).

export type FacePart = 'first' | 'rest';

type Range = readonly [number, number];

/** "U+30-39,U+4E00-4E05" as code point ranges. */
export function parseUnicodeRange(text: string): Range[] {
  return text
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter((part) => part !== '')
    .map((part) => {
      const [from = '', to] = part.split('-');
      const a = parseInt(from.replace(/\?/g, '0'), 16);
      const b = to === undefined ? parseInt(from.replace(/\?/g, 'F'), 16) : parseInt(to, 16);
      return [a, b] as const;
    });
}

/** The code points of every source text under dir (tests left out). */
export function appCodePoints(dir: string): Set<number> {
  const points = new Set<number>();
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const ch of readFileSync(path, 'utf8')) {
          const point = ch.codePointAt(0) ?? 0;
          if (point >= 0x20) points.add(point);
        }
      }
    }
  };
  walk(dir);
  return points;
}

/** The sheet with only the @font-face rules of one part; other rules stay in the first part. */
export function splitFaces(css: string, part: FacePart, points: ReadonlySet<number>): string {
  return css.replace(/@font-face\s*\{[^}]*\}/g, (rule) => {
    const range = /unicode-range:\s*([^;}]+)/.exec(rule)?.[1];
    const ranges = range === undefined ? null : parseUnicodeRange(range);
    const isNeeded = ranges === null || [...points].some((p) => ranges.some(([a, b]) => p >= a && p <= b));
    return (part === 'first') === isNeeded ? rule : '';
  });
}
