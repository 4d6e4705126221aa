import type { BrowserKeyRecord } from '../core/itemSchemas';
import { storeAddress } from '../shell/storeAddress';

// The online store's registration and link pages, addressed with the member's browser key.
// The key values are URL-encoded: a value holding "&" or "=" must not change the query.

type BrowserKey = Pick<BrowserKeyRecord, 'appliauth' | 'applikey'>;

function keyPairs(key: BrowserKey): Array<readonly [string, string]> {
  return [
    ['appliauth', key.appliauth],
    ['applikey', key.applikey],
  ];
}

/** The account-link page; the device-change mode puts "mode=2" first in the query. */
export function onlineEntryAddress(base: string, key: BrowserKey, isDeviceChange: boolean): string {
  return storeAddress(base, isDeviceChange ? [['mode', '2'], ...keyPairs(key)] : keyPairs(key));
}

/** The mail registration page. */
export function mailEntryAddress(base: string, key: BrowserKey): string {
  return storeAddress(base, keyPairs(key));
}
