export type KeyDownEvent = {
  /** Android key code: 67 is the delete key. */
  readonly keyCode: number;
};

/** Hardware key-down events of the whole app. */
export type KeyEvents = {
  readonly addKeyDownListener: (listener: (event: KeyDownEvent) => void) => () => void;
};
