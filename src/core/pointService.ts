import { getBanner as fetchBanner, verify } from './accountApi';
import type { AccountRecord, BannerRecord } from './accountSchemas';
import { globalConfig } from './globalConfig';

/** The account check for the member home; the caller applies it. */
export function getPoint(): Promise<AccountRecord> {
  return verify(globalConfig.basicAuth);
}

export function getBanner(): Promise<BannerRecord> {
  return fetchBanner(globalConfig.basicAuth);
}

export const pointService = { getPoint, getBanner };
