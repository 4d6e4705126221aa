import { parseDevEvent } from './parseDevEvent';
import type { DevChannel, DevChannelEvent } from './types';

const EVENTS_PATH = '/dev/events';

// ?devClient=NAME in the page address opens the stream under that client name,
// so events posted for it reach this page only.
function eventsAddress(): string {
  const client = new URLSearchParams(window.location.search).get('devClient');
  return client ? `${EVENTS_PATH}?client=${encodeURIComponent(client)}` : EVENTS_PATH;
}

// One EventSource while anyone listens; the browser reconnects it by itself.
export function createBrowserDevChannel(path = eventsAddress()): DevChannel {
  const listeners = new Set<(event: DevChannelEvent) => void>();
  let source: EventSource | null = null;

  const open = () => {
    if (source || typeof EventSource === 'undefined') return;
    source = new EventSource(path);
    source.onmessage = (message: MessageEvent<unknown>) => {
      const event = typeof message.data === 'string' ? parseDevEvent(message.data) : null;
      if (!event) return;
      for (const l of [...listeners]) l(event);
    };
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      open();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          source?.close();
          source = null;
        }
      };
    },
  } satisfies DevChannel;
}
