/**
 * The local member API's development channel (Server-Sent Events at /dev/events):
 * a test or a person posts a push message, a deep link or a device-token refresh
 * (POST /dev/push, /dev/link, /dev/token with a JSON body) and the running app receives it.
 */
export type DevChannelEvent =
  | { readonly type: 'push'; readonly message: Record<string, unknown> }
  | { readonly type: 'link'; readonly url: string }
  | { readonly type: 'token'; readonly token: string };

export type DevChannel = {
  /** Listens to every event of the channel; returns the unsubscribe function. */
  readonly subscribe: (listener: (event: DevChannelEvent) => void) => () => void;
};
