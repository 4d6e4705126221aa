import type { Dispatch, Store } from 'redux';
import { applyMiddleware, legacy_createStore } from 'redux';

import type { RootState } from '../reducers/reducers';
import { reducers } from '../reducers/reducers';
import { createActionLogger } from './actionLogger';
import type { StoreServices } from './middleware';
import { createMiddleware } from './middleware';
import type { StoreAction } from './storeAction';

export type AppStore = Store<RootState, StoreAction> & { readonly dispatch: AppDispatch };
export type AppDispatch = Dispatch<StoreAction>;

/** No action type is logged. */
const loggedTypes: ReadonlySet<string> = new Set();

/** Builds a store over the six slices, with the action logger and then the middleware. */
export function createAppStore(services: StoreServices): AppStore {
  return legacy_createStore(
    reducers,
    applyMiddleware(createActionLogger<RootState>(loggedTypes), createMiddleware(services)),
  );
}
