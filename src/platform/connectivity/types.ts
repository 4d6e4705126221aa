/** Connection types in the platform's upper-case spelling ("WIFI", "MOBILE", "NONE", "UNKNOWN", ...). */
export type ConnectionType = string;

export type Connectivity = {
  readonly isConnected: () => Promise<boolean>;
  readonly getConnectionType: () => Promise<ConnectionType>;
  /** Called on every change of the connected flag; returns the unsubscribe function. */
  readonly addConnectedListener: (listener: (isConnected: boolean) => void) => () => void;
  /** Called on every change of the connection type; returns the unsubscribe function. */
  readonly addTypeListener: (listener: (type: ConnectionType) => void) => () => void;
};
