import { parseDevEvent } from './parseDevEvent';
import type { DevChannel, DevChannelEvent } from './types';

const EVENTS_PATH = '/dev/events';
// Set by the start-up once its first screen has painted.
const FIRST_SCREEN_MARK = 'first-screen';
// A page that never marks a first screen (stuck behind an alert, say) still hears the channel.
const FIRST_SCREEN_WAIT_MS = 5000;
const IDLE_WAIT_MS = 1000;

// ?devClient=NAME in the page address opens the stream under that client name,
// so events posted for it reach this page only.
function eventsAddress(): string {
  const client = new URLSearchParams(window.location.search).get('devClient');
  return client ? `${EVENTS_PATH}?client=${encodeURIComponent(client)}` : EVENTS_PATH;
}

/**
 * Calls back once the page has loaded, its first screen is up and the thread is idle.
 * The stream never ends, so opened at the start it would hold the page "loading" and
 * take a connection from the first screen's own requests.
 */
export function whenFirstScreenIdle(callback: () => void): void {
  const onIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: IDLE_WAIT_MS });
    else setTimeout(callback, 0);
  };
  const afterFirstScreen = () => {
    let isDone = false;
    const done = () => {
      if (isDone) return;
      isDone = true;
      observer?.disconnect();
      clearTimeout(fallback);
      onIdle();
    };
    const fallback = setTimeout(done, FIRST_SCREEN_WAIT_MS);
    let observer: PerformanceObserver | undefined;
    if (performance.getEntriesByName(FIRST_SCREEN_MARK).length > 0) {
      done();
      return;
    }
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(FIRST_SCREEN_MARK).length > 0) done();
      });
      observer.observe({ type: 'mark' });
    }
  };
  if (document.readyState === 'complete') afterFirstScreen();
  else window.addEventListener('load', afterFirstScreen, { once: true });
}

// One EventSource while anyone listens, opened once the first screen is idle; the
// browser reconnects it by itself.
export function createBrowserDevChannel(
  path = eventsAddress(),
  whenIdle: (callback: () => void) => void = whenFirstScreenIdle,
): DevChannel {
  const listeners = new Set<(event: DevChannelEvent) => void>();
  let source: EventSource | null = null;
  let isIdle = false;
  let isWaiting = false;

  const open = () => {
    if (source || listeners.size === 0 || typeof EventSource === 'undefined') return;
    if (!isIdle) {
      if (isWaiting) return;
      isWaiting = true;
      whenIdle(() => {
        isIdle = true;
        open();
      });
      return;
    }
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
