/*
 * Keeps shortcuts in memory for tests to drive by hand: an initial item is primed and then handed
 * out once, and a chosen item goes to the current listeners.
 */
import type { ShortcutItem, Shortcuts } from './types';

export type FakeShortcuts = Shortcuts & {
  /** The items set last. */
  readonly items: () => readonly ShortcutItem[];
  readonly setInitialAction: (item: ShortcutItem | null) => void;
  /** A shortcut chosen while the app runs. */
  readonly choose: (item: ShortcutItem | null) => void;
  readonly listenerCount: () => number;
};

export function createFakeShortcuts(): FakeShortcuts {
  let items: readonly ShortcutItem[] = [];
  let initial: ShortcutItem | null = null;
  const listeners = new Set<(item: ShortcutItem | null) => void>();
  return {
    setShortcutItems: (next) => {
      items = [...next];
    },
    popInitialAction: () => {
      const taken = initial;
      initial = null;
      return Promise.resolve(taken);
    },
    addListener: (listener) => {
      // A new wrapper for each call lets one function be subscribed twice, with each unsubscribe
      // removing its own entry.
      const entry = (item: ShortcutItem | null) => {
        listener(item);
      };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    items: () => items,
    setInitialAction: (item) => {
      initial = item;
    },
    choose: (item) => {
      // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile doesn't change
      // who is told this time.
      for (const l of [...listeners]) l(item);
    },
    listenerCount: () => listeners.size,
  } satisfies FakeShortcuts;
}
