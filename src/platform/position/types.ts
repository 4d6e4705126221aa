/** Decimal degrees. */
export type Position = { readonly latitude: number; readonly longitude: number };

/** The device position, asked once per call. */
export type PositionService = {
  /** Rejects when no position can be had (refused, unavailable, timed out). */
  readonly getCurrentPosition: () => Promise<Position>;
};
