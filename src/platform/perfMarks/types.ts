export type PerfMarks = {
  /** Runs the callback once the frame being drawn now has been painted. */
  readonly afterPaint: (callback: () => void) => void;
  /** Runs the callback once the thread has nothing urgent to do, or after timeoutMs at the latest. */
  readonly whenIdle: (callback: () => void, timeoutMs: number) => void;
  /** Sets a named timing mark now. */
  readonly mark: (name: string) => void;
};
