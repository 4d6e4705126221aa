import { retryableImport } from '../platform/chunks';
import { rejectWith } from './ApiError';
import { globalConfig } from './globalConfig';

// The member API's modules and their record checks come in with their first call (or an
// idle moment after the start, see `preloadApiModules`), not on the start's road.

/**
 * A loader of an API module: a file that failed to arrive is asked for again on the next
 * call, and the call rejects as a request without a connection would.
 */
export function apiModule<M>(load: () => Promise<M>, exportName: string): () => Promise<M> {
  const importModule = retryableImport(load, exportName);
  return () =>
    importModule().catch(() =>
      rejectWith({ statusCode: -1, errorCode: -5, errorMessage: globalConfig.noInternetAccess }),
    );
}

export const authApi = apiModule(() => import('./authApi'), 'initial');
export const accountApi = apiModule(() => import('./accountApi'), 'verify');
export const couponApi = apiModule(() => import('./couponApi'), 'couponList');
export const itemApi = apiModule(() => import('./itemApi'), 'search');
export const favoriteItemApi = apiModule(() => import('./favoriteItemApi'), 'ListItemFavorite');
export const favoriteShopApi = apiModule(() => import('./favoriteShopApi'), 'ListShopFavorite');
export const couponSchemas = apiModule(() => import('./couponSchemas'), 'couponRecordSchema');
export const accountSchemas = apiModule(() => import('./accountSchemas'), 'pointHistoryRecordSchema');

/** Every loader above, for an idle moment after the start. */
export const apiModuleLoaders: readonly (() => Promise<unknown>)[] = [
  authApi,
  accountApi,
  couponApi,
  itemApi,
  favoriteItemApi,
  favoriteShopApi,
  couponSchemas,
  accountSchemas,
];
