/** A launcher shortcut: `type` is the command, `title` the label the launcher shows. */
export type ShortcutItem = {
  readonly type: string;
  readonly title: string;
  /** A platform icon name. */
  readonly icon?: string;
  readonly userInfo?: { readonly url?: string };
};

export type Shortcuts = {
  /** The items the launcher offers from now on. */
  readonly setShortcutItems: (items: readonly ShortcutItem[]) => void;
  /** The item that launched the app, taken: a later ask answers null. */
  readonly popInitialAction: () => Promise<ShortcutItem | null>;
  /** Items chosen while the app runs ("quickActionShortcut"); returns the unsubscribe function. */
  readonly addListener: (listener: (item: ShortcutItem | null) => void) => () => void;
};
