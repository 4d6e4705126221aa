import type { ShortcutItem } from '../shortcuts/types';

/**
 * The local member API's development channel (Server-Sent Events at /dev/events):
 * a test or a person posts a push message, a deep link, a device-token refresh or a
 * launcher shortcut chosen while the app runs (POST /dev/push, /dev/link, /dev/token,
 * /dev/shortcut with a JSON body) and the running app receives it.
 */
export type DevChannelEvent =
  | { readonly type: 'push'; readonly message: Record<string, unknown> }
  | { readonly type: 'link'; readonly url: string }
  | { readonly type: 'token'; readonly token: string }
  | { readonly type: 'shortcut'; readonly item: ShortcutItem };

export type DevChannel = {
  /** Listens to every event of the channel; returns the unsubscribe function. */
  readonly subscribe: (listener: (event: DevChannelEvent) => void) => () => void;
};
