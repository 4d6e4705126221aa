import type { AppInstall } from './types';

/** The install worker the production build writes beside its page. */
export const workerAddress = '/sw.js';

export function createBrowserAppInstall(): AppInstall {
  return {
    keepOnDevice: async () => {
      if (!('serviceWorker' in navigator)) return; // not a secure origin, or a browser without workers
      try {
        if (import.meta.env.PROD) {
          // The worker's own file is always checked with the server: it names the build.
          const registration = await navigator.serviceWorker.register(workerAddress, {
            scope: '/',
            updateViaCache: 'none',
          });
          // Each start asks for a newer build itself: the browser's own check on a start may come late or not at all.
          await registration.update();
        } else {
          // Development serves its modules fresh: a worker a production build left here would hide them.
          for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
        }
      } catch {
        // not installed this time: the next start asks again
      }
    },
  } satisfies AppInstall;
}
