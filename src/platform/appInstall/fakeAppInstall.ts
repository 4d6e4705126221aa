import type { AppInstall } from './types';

export type FakeAppInstall = AppInstall & {
  /** How many times the app asked to be installed. */
  readonly installs: () => number;
};

/** Installs nothing; counts the requests. */
export function createFakeAppInstall(): FakeAppInstall {
  let count = 0;
  return {
    install: () => {
      count += 1;
      return Promise.resolve();
    },
    installs: () => count,
  } satisfies FakeAppInstall;
}
