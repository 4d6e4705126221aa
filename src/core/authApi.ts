import type { CardRenewalAnswer, LoginRecord, ProfileBody, TokenBody } from './authSchemas';
import { validateAuthObject, validateMailKeyBody } from './authSchemas';
import type { Login } from './memberApi';
import { getFrom, postTo } from './memberApi';
import { saveLogin } from './storage';

// Issuing the member's credential. Every answer that becomes the member's login is
// checked first: a malformed one would replace the only credential.

/** The card check, the renewal and the mail-key registration give up sooner. */
const CARD_TIME_LIMIT = 10000;

/** Resolves once the record is stored; a failed write rejects, and the caller keeps the login it had. */
async function storeLogin(record: LoginRecord): Promise<LoginRecord> {
  await saveLogin(record);
  return record;
}

/** POST "auth/init": a new provisional card (no login at first start). */
export function initial(body: ProfileBody, login: Login): Promise<LoginRecord> {
  return postTo('auth/init', body, login, { answerCheck: validateAuthObject });
}

/** GET "auth/new_account": the credential after the online-store link; the caller stores it. */
export function newAccount(login: Login): Promise<LoginRecord> {
  return getFrom('auth/new_account', login, { answerCheck: validateAuthObject });
}

/** POST "account/register_token". */
export function registerToken(body: TokenBody, login: Login): Promise<unknown> {
  return postTo('account/register_token', body, login);
}

/**
 * POST "auth/mail_auth": completes a provisional card by the key of the
 * registration link; stores the new record under "USER-LOGIN" but doesn't adopt it.
 */
export async function mailAuth(key: string | number | null | undefined, login: Login): Promise<LoginRecord> {
  const body = { mailauthkey: key === undefined || key === null ? '' : String(key) };
  const record = await postTo('auth/mail_auth', body, login, {
    bodyCheck: validateMailKeyBody,
    answerCheck: validateAuthObject,
    timeLimit: CARD_TIME_LIMIT,
  });
  return storeLogin(record);
}

/** GET "auth/has_new_card". */
export function checkCardUpdated(login: Login): Promise<CardRenewalAnswer> {
  return getFrom('auth/has_new_card', login, { timeLimit: CARD_TIME_LIMIT });
}

/** GET "auth/update_card": the renewed card, stored under "USER-LOGIN" but not adopted. */
export async function repairCardNo(login: Login): Promise<LoginRecord> {
  const record = await getFrom('auth/update_card', login, {
    answerCheck: validateAuthObject,
    timeLimit: CARD_TIME_LIMIT,
  });
  return storeLogin(record);
}

export const authApi = { initial, newAccount, registerToken, mailAuth, checkCardUpdated, repairCardNo };
