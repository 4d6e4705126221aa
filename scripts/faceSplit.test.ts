/*
 * Checks that a font sheet splits into two complementary parts: one sample sheet is cut both ways
 * with the same code points and the surviving files are compared.
 */
import { describe, expect, it } from 'vitest';

import { parseUnicodeRange, splitFaces } from './faceSplit';

/**
 * The last rule has no unicode-range, which splitFaces counts as needed, so d.woff2 lands in the
 * first part.
 */
const sheet = `
@font-face { font-family: 'Noto Sans JP'; src: url(./a.woff2); unicode-range: U+30A1-30F6,U+30FC; }
@font-face { font-family: 'Noto Sans JP'; src: url(./b.woff2); unicode-range: U+9F98; }
@font-face { font-family: 'Noto Sans JP'; src: url(./c.woff2); unicode-range: U+0-FF; }
@font-face { font-family: 'Khand'; src: url(./d.woff2); }
`;

describe('face split', () => {
  it('reads single points, spans and wildcards', () => {
    expect(parseUnicodeRange('U+30FC, U+3041-3096, U+4??')).toEqual([
      [0x30fc, 0x30fc],
      [0x3041, 0x3096],
      [0x400, 0x4ff],
    ]);
  });

  it.each([
    { part: 'first' as const, kept: ['a.woff2', 'c.woff2', 'd.woff2'] },
    { part: 'rest' as const, kept: ['b.woff2'] },
  ])('the $part part keeps the faces its texts need, and the two parts hold every face once', ({ part, kept }) => {
    // The katakana fall in U+30A1-30F6 and abc in U+0-FF; nothing here reaches U+9F98, which
    // leaves b.woff2 for the rest.
    const points = new Set(Array.from('ポイントabc', (c) => c.codePointAt(0) ?? 0));
    const out = splitFaces(sheet, part, points);
    expect([...out.matchAll(/url\(\.\/(\w+\.woff2)\)/g)].map((m) => m[1])).toEqual(kept);
  });
});
