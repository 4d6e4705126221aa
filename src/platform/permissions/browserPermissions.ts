/*
 * Translates the browser's separate permission interfaces into one set of statuses. A request
 * checks first and asks only while the answer is open. Notifications have a call of their own for
 * asking; location and camera are asked for by trying to use them and reading the outcome.
 */
import type { PermissionKind, Permissions, PermissionStatus } from './types';

const queryNames: Record<PermissionKind, string> = {
  camera: 'camera',
  location: 'geolocation',
  notification: 'notifications',
};

function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function check(kind: PermissionKind): Promise<PermissionStatus> {
  if (kind === 'notification' && typeof Notification !== 'undefined') {
    // This interface says 'default' where the permissions query says 'prompt'; both come out as
    // 'undetermined'.
    return fromState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
  }
  try {
    const status = await navigator.permissions.query({ name: queryNames[kind] as PermissionName });
    return fromState(status.state);
  } catch {
    // the browser cannot tell (e.g. camera in some builds): asking will settle it
    return 'undetermined';
  }
}

function askLocation(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve('restricted');
      return;
    }
    // Only the outcome matters, not the position, so a cached position of any age will do.
    navigator.geolocation.getCurrentPosition(
      () => {
        resolve('authorized');
      },
      (error) => {
        // An unavailable position or a timeout also lands here; neither is a refusal, so only the
        // explicit denial code counts as denied.
        resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'authorized');
      },
      { maximumAge: Infinity, timeout: 10_000 },
    );
  });
}

async function askCamera(): Promise<PermissionStatus> {
  // Insecure origins have no mediaDevices at all.
  if (!('mediaDevices' in navigator)) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    // The stream was opened just to bring up the prompt; without stopping its tracks the camera
    // would stay on.
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch (error) {
    // A refusal has its own error name; other failures, such as no camera being found, mean it
    // can't be used here.
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'restricted';
  }
}

async function request(kind: PermissionKind): Promise<PermissionStatus> {
  const current = await check(kind);
  // A settled answer is returned without prompting again.
  if (current === 'authorized' || current === 'denied') return current;
  switch (kind) {
    case 'notification':
      if (typeof Notification === 'undefined') return 'restricted';
      return fromState(await Notification.requestPermission());
    case 'location':
      return askLocation();
    case 'camera':
      return askCamera();
  }
}

export function createBrowserPermissions(): Permissions {
  return {
    check,
    request,
    // A web page cannot open the system's settings for itself.
    openSettings: () => undefined,
  } satisfies Permissions;
}
