export type PermissionKind = 'camera' | 'location' | 'notification';

/** "authorized" means granted; the other answers all mean "not now". */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined' | 'restricted';

/** Runtime permissions: a check without asking, and a request that may ask the member. */
export type Permissions = {
  readonly check: (kind: PermissionKind) => Promise<PermissionStatus>;
  readonly request: (kind: PermissionKind) => Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  readonly openSettings: () => void;
};
