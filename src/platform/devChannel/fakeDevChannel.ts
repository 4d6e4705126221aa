/*
 * An in-memory development channel: emit passes an event synchronously to the current subscribers,
 * with no stream and no parsing.
 */
import type { DevChannel, DevChannelEvent } from './types';

export type FakeDevChannel = DevChannel & {
  readonly emit: (event: DevChannelEvent) => void;
  readonly listenerCount: () => number;
};

export function createFakeDevChannel(): FakeDevChannel {
  const listeners = new Set<(event: DevChannelEvent) => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event) => {
      // The copy keeps this delivery to the listeners present at its start, even if one of them
      // subscribes or unsubscribes.
      for (const l of [...listeners]) l(event);
    },
    listenerCount: () => listeners.size,
  } satisfies FakeDevChannel;
}
