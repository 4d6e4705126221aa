import type { Ean13Failure } from './ean13';

export type { Ean13Failure } from './ean13';

/** Reported for a value that is no EAN-13 code; `reason` says which rule it broke. */
export class Ean13Error extends Error {
  readonly reason: Ean13Failure;
  readonly value: string;
  constructor(value: string, reason: Ean13Failure) {
    super(`not a valid EAN-13 code (${reason})`);
    this.name = 'Ean13Error';
    this.reason = reason;
    this.value = value;
  }
}

export type BarcodeViewProps = {
  /** 13 digits, the last the check digit; a whole number is read as its decimal digits. */
  readonly value: string | number;
  /** Bar height, px. */
  readonly height: number;
  /** Bar colour; black by default. */
  readonly color?: string;
  /** Width of one module, px; 2 by default. The view is 113 modules wide, quiet zones included. */
  readonly moduleWidth?: number;
  /** true: the guard bars are no taller than the other bars. */
  readonly flat?: boolean;
  /** Behind bars and quiet zones; transparent by default. */
  readonly backgroundColor?: string;
  /** Called once per value that cannot be drawn; the view then draws nothing. */
  readonly onError?: (error: Ean13Error) => void;
  readonly testID?: string;
};
