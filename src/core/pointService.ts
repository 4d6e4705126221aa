import type { AccountRecord, BannerRecord } from './accountSchemas';
import { accountApi } from './apiModules';
import { globalConfig } from './globalConfig';

/** The account check for the member home; the caller applies it. */
export function getPoint(): Promise<AccountRecord> {
  const login = globalConfig.basicAuth;
  return accountApi.use((api) => api.verify(login));
}

export function getBanner(): Promise<BannerRecord> {
  const login = globalConfig.basicAuth;
  return accountApi.use((api) => api.getBanner(login));
}

export const pointService = { getPoint, getBanner };
