import { couponSync } from '../couponApi';
import { errorHandler } from '../errorHandler';
import { globalConfig } from '../globalConfig';
import { loadRemoteConfig } from '../remoteConfig';
import type { StoreServices } from './middleware';

// The real services behind the app's one store.

export const storeServices: StoreServices = {
  loadRemoteConfig: (store, action) => loadRemoteConfig(store, action),
  couponSync: (body, login) => couponSync(body, login),
  currentLogin: () => globalConfig.basicAuth,
  errorHandler: (error, onOk) => {
    errorHandler(error, onOk);
  },
};
