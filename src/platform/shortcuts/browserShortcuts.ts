import { devChannel } from '../devChannel';
import { launchShortcutOf } from './launchShortcut';
import type { ShortcutItem, Shortcuts } from './types';

// The web app manifest's shortcuts open the app with `?shortcut=<type>` in its address.
export function createBrowserShortcuts(): Shortcuts {
  let items: readonly ShortcutItem[] = [];
  let isTaken = false;
  return {
    // The manifest's list is fixed at install time; the items set are matched against the address.
    setShortcutItems: (next) => {
      items = [...next];
    },
    popInitialAction: () => {
      if (isTaken) return Promise.resolve(null);
      isTaken = true;
      return Promise.resolve(launchShortcutOf(window.location.search, items));
    },
    // A shortcut chosen while the app runs comes over the development channel.
    addListener: (listener) =>
      devChannel.subscribe((event) => {
        if (event.type === 'shortcut') listener(event.item);
      }),
  } satisfies Shortcuts;
}
