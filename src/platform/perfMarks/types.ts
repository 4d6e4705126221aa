export type PerfMarks = {
  /** Runs the callback once the frame being drawn now has been painted. */
  readonly afterPaint: (callback: () => void) => void;
  /** Sets a named timing mark now. */
  readonly mark: (name: string) => void;
};
