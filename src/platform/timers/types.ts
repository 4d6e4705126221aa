export type Cancel = () => void;

/** One-shot timers and "once the running interactions have settled". */
export type Timers = {
  readonly setTimeout: (callback: () => void, ms: number) => Cancel;
  readonly runAfterInteractions: (callback: () => void) => Cancel;
};
