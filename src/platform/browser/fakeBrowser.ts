/*
 * Stands in for the system browser without opening anything: an address passes the same isOpenable
 * check as in the real one and lands in opened or refused, while host and scheme stay as given at
 * creation.
 */
import { isOpenable } from './isOpenable';
import type { SystemBrowser } from './types';

export type FakeBrowser = SystemBrowser & {
  /** Addresses opened, in order. */
  readonly opened: string[];
  /** Addresses refused, in order. */
  readonly refused: string[];
};

export function createFakeBrowser(host = 'localhost:4601', scheme = 'http'): FakeBrowser {
  const opened: string[] = [];
  const refused: string[] = [];
  return {
    opened,
    refused,
    openURL: (url) => {
      if (!isOpenable(url)) {
        refused.push(url);
        return false;
      }
      opened.push(url);
      return true;
    },
    ownHost: () => host,
    ownScheme: () => scheme,
  } satisfies FakeBrowser;
}
