// EAN-13 symbol: start guard, six left digits (L or G set, chosen by the first
// digit), centre guard, six right digits (R set), end guard: 95 modules.

const L_PATTERNS = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
] as const;
const G_PATTERNS = [
  '0100111',
  '0110011',
  '0011011',
  '0100001',
  '0011101',
  '0111001',
  '0000101',
  '0010001',
  '0001001',
  '0010111',
] as const;
const R_PATTERNS = [
  '1110010',
  '1100110',
  '1101100',
  '1000010',
  '1011100',
  '1001110',
  '1010000',
  '1000100',
  '1001000',
  '1110100',
] as const;
/** Which of the six left digits use the G set, by the first digit. */
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
] as const;

export const START_GUARD = '101';
export const CENTRE_GUARD = '01010';
export const END_GUARD = '101';
export const EAN13_MODULES = 95;
/** Quiet zones the standard asks for on each side of the bars, in modules. */
export const QUIET_LEFT = 11;
export const QUIET_RIGHT = 7;

export type Ean13Failure = 'empty' | 'length' | 'digits' | 'checkDigit';

export type Ean13Result =
  { readonly ok: true; readonly modules: string } | { readonly ok: false; readonly reason: Ean13Failure };

/** The check digit for the first 12 digits (weights 1 and 3 from the left). */
export function ean13CheckDigit(first12: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i += 1) {
    sum += Number(first12.charAt(i)) * (i % 2 === 0 ? 1 : 3);
  }
  return (10 - (sum % 10)) % 10;
}

function digitAt(value: string, index: number): number {
  return Number(value.charAt(index));
}

/** The 95 modules of `value` ('1' a bar, '0' a space), or why it is no EAN-13 code. */
export function encodeEan13(value: string): Ean13Result {
  if (value === '') return { ok: false, reason: 'empty' };
  if (value.length !== 13) return { ok: false, reason: 'length' };
  if (!/^[0-9]{13}$/.test(value)) return { ok: false, reason: 'digits' };
  if (ean13CheckDigit(value.slice(0, 12)) !== digitAt(value, 12)) return { ok: false, reason: 'checkDigit' };

  const parity = PARITY[digitAt(value, 0)] ?? PARITY[0];
  let modules = START_GUARD;
  for (let i = 1; i <= 6; i += 1) {
    const set = parity.charAt(i - 1) === 'G' ? G_PATTERNS : L_PATTERNS;
    modules += set[digitAt(value, i)] ?? '';
  }
  modules += CENTRE_GUARD;
  for (let i = 7; i <= 12; i += 1) {
    modules += R_PATTERNS[digitAt(value, i)] ?? '';
  }
  return { ok: true, modules: modules + END_GUARD };
}

/** Whether module `index` belongs to one of the three guard patterns. */
export function isGuardModule(index: number): boolean {
  return index < 3 || (index >= 45 && index < 50) || index >= 92;
}
