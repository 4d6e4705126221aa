/*
 * Keeps a connection state that tests change by hand. goOnline and goOffline go through set(),
 * which stores the new flag and type and then synchronously calls the listeners of whichever value
 * changed. A move from WIFI to MOBILE while online therefore reaches the type listeners only.
 */
import type { ConnectionType, Connectivity } from './types';

export type FakeConnectivity = Connectivity & {
  /** Changes the network; listeners hear only what changed. */
  readonly set: (isConnected: boolean, type?: ConnectionType) => void;
  readonly goOffline: () => void;
  readonly goOnline: (type?: ConnectionType) => void;
  readonly listenerCount: () => number;
};

export function createFakeConnectivity(
  initial: { isConnected?: boolean; type?: ConnectionType } = {},
): FakeConnectivity {
  let connected = initial.isConnected ?? true;
  let type = initial.type ?? (connected ? 'WIFI' : 'NONE');
  const connectedListeners = new Set<(isConnected: boolean) => void>();
  const typeListeners = new Set<(type: ConnectionType) => void>();

  // Without a type the flag picks one, so set(true) while on MOBILE also moves the type to WIFI.
  const set = (nextConnected: boolean, nextType: ConnectionType = nextConnected ? 'WIFI' : 'NONE') => {
    const connectedChanged = nextConnected !== connected;
    const typeChanged = nextType !== type;
    // Both values are stored before any listener runs, so a connected listener that asks for the
    // type gets the new one.
    connected = nextConnected;
    type = nextType;
    if (connectedChanged) for (const l of [...connectedListeners]) l(connected);
    if (typeChanged) for (const l of [...typeListeners]) l(type);
  };

  return {
    isConnected: () => Promise.resolve(connected),
    getConnectionType: () => Promise.resolve(type),
    addConnectedListener: (listener) => {
      connectedListeners.add(listener);
      return () => connectedListeners.delete(listener);
    },
    addTypeListener: (listener) => {
      typeListeners.add(listener);
      return () => typeListeners.delete(listener);
    },
    set,
    goOffline: () => {
      set(false, 'NONE');
    },
    goOnline: (nextType = 'WIFI') => {
      set(true, nextType);
    },
    // Back to 0 once both kinds of listener have unsubscribed, which lets a test check for
    // leftovers.
    listenerCount: () => connectedListeners.size + typeListeners.size,
  } satisfies FakeConnectivity;
}
