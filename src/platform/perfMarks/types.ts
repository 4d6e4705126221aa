export type PerfMarks = {
  /** Sets a named timing mark once the frame being drawn now has been painted. */
  readonly markAfterPaint: (name: string) => void;
};
