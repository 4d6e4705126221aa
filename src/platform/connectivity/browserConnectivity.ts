/*
 * Reports the browser's connection state and tells subscribers when it changes. The online,
 * offline and network change events share one handler, which reads the state afresh and compares
 * it with the last values seen, so an event that alters nothing stays silent. The connected flag
 * and the type are tracked apart, each with its own listeners.
 */
import type { ConnectionType, Connectivity } from './types';

type NetworkInformation = EventTarget & { readonly type?: string };

function networkInformation(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/** The platform's spelling of the browser's connection state. */
export function connectionTypeOf(isOnline: boolean, browserType: string | undefined): ConnectionType {
  if (!isOnline) return 'NONE';
  // Any online type but 'cellular' counts as WIFI, so 'ethernet' and undefined do too.
  return browserType === 'cellular' ? 'MOBILE' : 'WIFI';
}

export function createBrowserConnectivity(): Connectivity {
  const current = () => connectionTypeOf(navigator.onLine, networkInformation()?.type);
  const connectedListeners = new Set<(isConnected: boolean) => void>();
  const typeListeners = new Set<(type: ConnectionType) => void>();
  let lastConnected = navigator.onLine;
  let lastType = current();

  const onChange = () => {
    const connected = navigator.onLine;
    const type = current();
    if (connected !== lastConnected) {
      lastConnected = connected;
      // The copy fixes who hears this change: a listener added by a callback waits for the next
      // one, and one removed meanwhile is still called.
      for (const l of [...connectedListeners]) l(connected);
    }
    if (type !== lastType) {
      lastType = type;
      for (const l of [...typeListeners]) l(type);
    }
  };
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  // Lets the type change while the page stays online, as from wifi to cellular; skipped where the
  // browser has no navigator.connection.
  networkInformation()?.addEventListener('change', onChange);

  return {
    isConnected: () => Promise.resolve(navigator.onLine),
    getConnectionType: () => Promise.resolve(current()),
    addConnectedListener: (listener) => {
      connectedListeners.add(listener);
      return () => connectedListeners.delete(listener);
    },
    addTypeListener: (listener) => {
      typeListeners.add(listener);
      return () => typeListeners.delete(listener);
    },
  } satisfies Connectivity;
}
