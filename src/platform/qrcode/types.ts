export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

/** Dark modules of one QR symbol, row by row; square. */
export type QrMatrix = readonly (readonly boolean[])[];

export type QrCodeViewProps = {
  /** The text to encode (sent as UTF-8 bytes). */
  readonly value: string;
  /** Side of the square, px, quiet zone included. */
  readonly size: number;
  /** Dark modules; black by default. */
  readonly color?: string;
  /** Light modules and quiet zone; white by default. */
  readonly backgroundColor?: string;
  /** M by default. */
  readonly errorCorrection?: QrErrorCorrection;
  /** Light border around the symbol, in modules; none by default (the screen around it is light). */
  readonly quietZone?: number;
  /** Called when the text does not fit in any QR symbol; the square then stays empty. */
  readonly onError?: (error: Error) => void;
  /** The generator's code could not be fetched (offline): the square stays empty; the next view tries again. */
  readonly onUnavailable?: () => void;
  readonly testID?: string;
};
