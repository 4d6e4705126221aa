/*
 * Answers permission calls from maps in memory and counts what was asked. Check, request and `set`
 * share the current statuses, so a request's answer shows in later checks.
 */
import type { PermissionKind, Permissions, PermissionStatus } from './types';

export type FakePermissions = Permissions & {
  /** Sets what check answers, and what request answers unless `onRequest` is given. */
  set: (kind: PermissionKind, status: PermissionStatus, onRequest?: PermissionStatus) => void;
  requests: () => readonly PermissionKind[];
  settingsOpened: () => number;
};

export function createFakePermissions(
  initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
): FakePermissions {
  const current = new Map<PermissionKind, PermissionStatus>(
    Object.entries(initial) as Array<[PermissionKind, PermissionStatus]>,
  );
  const onRequest = new Map<PermissionKind, PermissionStatus>();
  const asked: PermissionKind[] = [];
  let opened = 0;
  return {
    // A kind that was never set counts as undetermined.
    check: (kind) => Promise.resolve(current.get(kind) ?? 'undetermined'),
    request: (kind) => {
      asked.push(kind);
      // Unless told otherwise, the member grants what is asked and was not refused before.
      const answer = onRequest.get(kind) ?? (current.get(kind) === 'denied' ? 'denied' : 'authorized');
      current.set(kind, answer);
      return Promise.resolve(answer);
    },
    openSettings: () => {
      opened += 1;
    },
    set: (kind, status, requested) => {
      current.set(kind, status);
      // Leaving out the third argument also clears an answer given by an earlier `set`.
      if (requested) onRequest.set(kind, requested);
      else onRequest.delete(kind);
    },
    requests: () => [...asked],
    settingsOpened: () => opened,
  } satisfies FakePermissions;
}
