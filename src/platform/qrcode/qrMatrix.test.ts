/*
 * Checks the encoder by a round trip: a matrix is painted as RGBA pixels and an independent
 * decoder must read the original text back. Other tests cover a text beyond capacity and the exact
 * path string for a small matrix.
 */
import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';

import { loadQrFactory, qrMatrix, qrPath } from './qrMatrix';
import type { QrMatrix } from './types';

/** Grey pixels of the symbol, `scale` px per module, with a 4-module light border. */
function rasterise(matrix: QrMatrix, scale = 4): { data: Uint8ClampedArray; side: number } {
  const side = (matrix.length + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  matrix.forEach((row, r) => {
    row.forEach((isDark, c) => {
      if (!isDark) return;
      for (let y = 0; y < scale; y += 1) {
        for (let x = 0; x < scale; x += 1) {
          // Four bytes a pixel: for module (0, 0) at scale 4 in a 21-module symbol, side is 116
          // and the first offset is (16 * 116 + 16) * 4 = 7488. The fill below stops before the
          // alpha byte, which stays 255.
          const at = (((r + 4) * scale + y) * side + (c + 4) * scale + x) * 4;
          data.fill(0, at, at + 3);
        }
      }
    });
  });
  return { data, side };
}

describe('qrMatrix', () => {
  it.each([
    ['a generated code', 'CPN-20240501-7f3a9c21e4'],
    ['digits only', '000123456789'],
    ['Japanese text (UTF-8)', 'クーポン券 No.1'],
    ['a long text', 'x'.repeat(300)],
  ])('encodes %s so that a decoder reads it back', async (_name, value) => {
    const factory = await loadQrFactory();
    const matrix = qrMatrix(factory, value);
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
    const { data, side } = rasterise(matrix);
    expect(jsQR(data, side, side)?.data).toBe(value);
  });

  it('throws when the text fits in no symbol', async () => {
    const factory = await loadQrFactory();
    expect(() => qrMatrix(factory, 'x'.repeat(3000), 'H')).toThrow();
  });

  it('draws one rectangle per run of dark modules', () => {
    // Offset 2 moves column 0 to x 2: the run of two becomes M2 2h2, and the single module in
    // column 3 starts at x 5.
    expect(qrPath([[true, true, false, true]], 2)).toBe('M2 2h2v1h-2zM5 2h1v1h-1z');
  });
});
