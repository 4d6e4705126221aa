import type { Dispatch, Middleware, MiddlewareAPI } from 'redux';

import type { ApiError } from '../ApiError';
import { isApiError } from '../ApiError';
import type { LoginCredentials } from '../loginTypes';
import type { RootState } from '../reducers/reducers';
import { actionTypes as t } from './actionTypes';
import type { FetchRemoteConfigAction, GetContentRenderAction } from './appActions';
import { backOneView, resetNavigator, stackOneView, toggleLoadingModal } from './appActions';
import type { StoreAction } from './storeAction';
import type { CouponRecord } from './storeRecords';

export type StoreApi = MiddlewareAPI<Dispatch<StoreAction>, RootState>;

/** What the middleware needs from outside the store; tests hand in fakes. */
export type StoreServices = {
  /** Loads the remote values; calls the action's callback on every road. */
  readonly loadRemoteConfig: (store: StoreApi, action: FetchRemoteConfigAction) => unknown;
  /** POST "coupon/coupon_sync"; resolves with the answer (its `coupon` field), rejects with an ApiError. */
  readonly couponSync: (body: { readonly coupon_id: string }, login: LoginCredentials | null) => Promise<unknown>;
  /** The current login, read when the request is made. */
  readonly currentLogin: () => LoginCredentials | null;
  /** Shows the error as an alert (100 ms later). */
  readonly errorHandler: (error: ApiError, onOk?: () => void) => void;
};

/** Content keys that are stacked over the current content instead of replacing the stack. */
export const pushedContents: ReadonlySet<string> = new Set([
  'ItemDetail',
  'ShopDetail',
  'Config',
  'Version',
  'Question',
  'Term',
  'ProductList',
  'FavoriteView',
]);

function isStoreAction(action: unknown): action is StoreAction {
  return typeof action === 'object' && action !== null && typeof (action as { type?: unknown }).type === 'string';
}

function stepContentStack(store: StoreApi, action: GetContentRenderAction): void {
  if (action.content === 'Home') return;
  if (action.isBack) store.dispatch(backOneView());
  else if (pushedContents.has(action.content)) store.dispatch(stackOneView(action.content, action.tab));
  else store.dispatch(resetNavigator(action.content, action.tab));
}

function syncedCoupon(answer: unknown): Partial<CouponRecord> | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const coupon = (answer as { coupon?: unknown }).coupon;
  if (typeof coupon !== 'object' || coupon === null || Array.isArray(coupon)) return undefined;
  return coupon;
}

function asApiError(error: unknown): ApiError {
  if (isApiError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  return { statusCode: -1, errorCode: -1, errorMessage: message };
}

export function createMiddleware(services: StoreServices): Middleware<object, RootState, Dispatch<StoreAction>> {
  return (store) => (next) => (action) => {
    if (!isStoreAction(action)) return next(action);
    if (action.type === t.GetContentRender) {
      // The stack step finishes (subscribers included) before the content changes.
      stepContentStack(store, action);
      return next(action);
    }
    if (action.type === t.SyncCoupon) {
      // Held back until the server has answered; a failure never reaches the slice.
      const held = action;
      store.dispatch(toggleLoadingModal(true));
      let request: Promise<unknown>;
      try {
        request = services.couponSync({ coupon_id: held.couponId }, services.currentLogin());
      } catch (error) {
        request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
      }
      void request
        .then(
          (answer) => {
            // Straight on to the update functions: through dispatch it would be held again.
            next({ ...held, couponObject: syncedCoupon(answer) });
          },
          (error: unknown) => {
            services.errorHandler(asApiError(error));
          },
        )
        .finally(() => {
          store.dispatch(toggleLoadingModal(false));
        });
      return action;
    }
    if (action.type === t.FetchRemoteConfig) {
      try {
        void Promise.resolve(services.loadRemoteConfig(store, action)).catch(() => undefined);
      } catch {
        // The load calls back on every road itself; a throw here must not stop the dispatch.
      }
    }
    return next(action);
  };
}
