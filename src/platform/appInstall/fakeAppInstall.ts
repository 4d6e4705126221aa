import type { AppInstall } from './types';

export type FakeAppInstall = AppInstall & {
  /** How many times the app asked to be kept on the device. */
  readonly installs: () => number;
};

/** Installs nothing; counts the requests. */
export function createFakeAppInstall(): FakeAppInstall {
  let count = 0;
  return {
    keepOnDevice: () => {
      count += 1;
      return Promise.resolve();
    },
    installs: () => count,
  } satisfies FakeAppInstall;
}
