import type {
  AccountRecord,
  BannerRecord,
  PointHistoryRecord,
  PurchasePageBody,
  PurchasePageRecord,
  UserDataAnswer,
} from './accountSchemas';
import { validateAccount, validateBanner, validatePointHistory, validatePurchasePage } from './accountSchemas';
import type { ProfileBody } from './authSchemas';
import type { Login } from './memberApi';
import { getFrom, postTo } from './memberApi';

/** GET "account/verify": the card state and point balance. */
export function verify(login: Login): Promise<AccountRecord> {
  return getFrom('account/verify', login, { answerCheck: validateAccount });
}

/** GET "banner/banner" (online-store members). */
export function getBanner(login: Login): Promise<BannerRecord> {
  return getFrom('banner/banner', login, { answerCheck: validateBanner });
}

/** POST "account/point_history" with the caller's body. */
export function getPointHistory(body: unknown, login: Login): Promise<PointHistoryRecord[]> {
  return postTo('account/point_history', body, login, { answerCheck: validatePointHistory });
}

/** POST "account/purchase_history_page". */
export function getPurchaseHistory(body: PurchasePageBody, login: Login): Promise<PurchasePageRecord> {
  return postTo('account/purchase_history_page', body, login, { answerCheck: validatePurchasePage });
}

/** POST "account/set_user_data": the profile; the answer is read by no caller. */
export function setUserData(body: ProfileBody, login: Login): Promise<UserDataAnswer> {
  return postTo('account/set_user_data', body, login);
}

export const accountApi = { verify, getBanner, getPointHistory, getPurchaseHistory, setUserData };
