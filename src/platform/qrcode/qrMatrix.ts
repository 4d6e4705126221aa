import type qrcodeGenerator from 'qrcode-generator';

import { retryableImport } from '../chunks';
import type { QrErrorCorrection, QrMatrix } from './types';

export type QrFactory = typeof qrcodeGenerator;

let loading: Promise<QrFactory> | null = null;
const importGenerator = retryableImport(() => import('qrcode-generator'));

/** The generator is fetched on first use, so it stays out of the first script the app loads. */
export function loadQrFactory(): Promise<QrFactory> {
  if (loading === null) {
    loading = importGenerator().then((m) => m.default);
    // a failed fetch (offline chunk) may be retried by the next view
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

// The generator's byte mode keeps only the low byte of each character, so the
// text goes in as one character per UTF-8 byte.
function utf8ByteString(value: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(value)) out += String.fromCharCode(byte);
  return out;
}

/** The symbol for `value` at the smallest version that holds it; throws when none does. */
export function qrMatrix(factory: QrFactory, value: string, errorCorrection: QrErrorCorrection = 'M'): QrMatrix {
  const code = factory(0, errorCorrection);
  code.addData(utf8ByteString(value), 'Byte');
  code.make();
  const count = code.getModuleCount();
  const rows: boolean[][] = [];
  for (let r = 0; r < count; r += 1) {
    const row: boolean[] = [];
    for (let c = 0; c < count; c += 1) row.push(code.isDark(r, c));
    rows.push(row);
  }
  return rows;
}

/** One path over the dark modules, each horizontal run one rectangle; units are modules. */
export function qrPath(matrix: QrMatrix, offset: number): string {
  let d = '';
  matrix.forEach((row, r) => {
    let c = 0;
    while (c < row.length) {
      if (row[c] !== true) {
        c += 1;
        continue;
      }
      const start = c;
      while (row[c] === true) c += 1;
      d += `M${offset + start} ${offset + r}h${c - start}v1h${start - c}z`;
    }
  });
  return d;
}
