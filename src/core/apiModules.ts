import { retryableImport } from '../platform/chunks';
import { rejectWith } from './ApiError';
import { globalConfig } from './globalConfig';

// The member API's modules and their record checks come in with their first call (or an
// idle moment after the start, see `preloadApiModules`), not on the start's road.

export type ApiModule<M> = {
  /** The module, fetched once; a file that failed to arrive is asked for again on the next call. */
  readonly load: () => Promise<M>;
  /** The module if it is in already. */
  readonly loaded: () => M | undefined;
  /** Calls into the module: at once when it is in, else once it has come. */
  readonly use: <R>(call: (module: M) => Promise<R>) => Promise<R>;
};

/** An API module loaded on first use; a file that cannot be fetched rejects as a request without a connection would. */
export function apiModule<M>(importer: () => Promise<M>, exportName: string): ApiModule<M> {
  const importModule = retryableImport(importer, exportName);
  let module: M | undefined;
  const load = (): Promise<M> =>
    module !== undefined
      ? Promise.resolve(module)
      : importModule().then(
          (m) => (module = m),
          () => rejectWith({ statusCode: -1, errorCode: -5, errorMessage: globalConfig.noInternetAccess }),
        );
  return {
    load,
    loaded: () => module,
    use: (call) => (module !== undefined ? call(module) : load().then(call)),
  };
}

export const authApi = apiModule(() => import('./authApi'), 'initial');
export const accountApi = apiModule(() => import('./accountApi'), 'verify');
export const couponApi = apiModule(() => import('./couponApi'), 'couponList');
export const itemApi = apiModule(() => import('./itemApi'), 'search');
export const favoriteItemApi = apiModule(() => import('./favoriteItemApi'), 'ListItemFavorite');
export const favoriteShopApi = apiModule(() => import('./favoriteShopApi'), 'ListShopFavorite');
export const couponSchemas = apiModule(() => import('./couponSchemas'), 'couponRecordSchema');
export const accountSchemas = apiModule(() => import('./accountSchemas'), 'pointHistoryRecordSchema');

/** Every module above. */
export const apiModules: readonly ApiModule<unknown>[] = [
  authApi,
  accountApi,
  couponApi,
  itemApi,
  favoriteItemApi,
  favoriteShopApi,
  couponSchemas,
  accountSchemas,
];
