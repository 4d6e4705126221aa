import { errorHandler } from '../errorHandler';
import { globalConfig } from '../globalConfig';
import { loadRemoteConfig } from '../remoteConfig';
import type { StoreServices } from './middleware';

// The real services behind the app's one store. The coupon endpoint and its record
// checks load on the first coupon use, not with the start-up.

export const storeServices: StoreServices = {
  loadRemoteConfig: (store, action) => loadRemoteConfig(store, action),
  couponSync: (body, login) => import('../couponApi').then((api) => api.couponSync(body, login)),
  currentLogin: () => globalConfig.basicAuth,
  errorHandler: (error, onOk) => {
    errorHandler(error, onOk);
  },
};
