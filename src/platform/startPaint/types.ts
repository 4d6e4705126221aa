export type StartPaint = {
  /**
   * Keeps what the app's root shows now (the member home's first frame, showing the
   * card `cardNo` as stored), for the next start to draw before the app's code has run.
   * The copy is taken at once; it is written in an idle moment.
   */
  readonly keep: (cardNo: string) => void;
  /** Drops the kept painting (it is a cache: a full storage lets it go first). */
  readonly forget: () => void;
  /** The app shows its own first screen: the start's painting goes. */
  readonly handOver: () => void;
};
