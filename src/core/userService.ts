import { setUserData as sendUserData } from './accountApi';
import { initial, newAccount as fetchNewAccount, registerToken } from './authApi';
import type { LoginRecord, ProfileBody } from './authSchemas';
import { globalConfig } from './globalConfig';
import { saveLogin, setPointBalance, skipInfoIOS } from './storage';

// The login is read when each operation is called, so a login that changes while a
// request is on its way doesn't affect it.

/**
 * First start: the issued record becomes the current login, its account and the
 * record are stored. Rejects when the login could not be stored; the current login
 * stays, so the next try gets the same card rather than a second one.
 */
export async function register(body: ProfileBody): Promise<void> {
  const record = await initial(body, globalConfig.basicAuth);
  globalConfig.basicAuth = record;
  await new Promise<void>((resolve) => {
    // A record without an account stores "nothing stored" rather than an undefined value.
    // The balance is refreshed from the server: a failed write of it is only logged.
    setPointBalance(record.account ?? null, () => {
      resolve();
    });
  });
  await saveLogin(record);
}

/** The credential after the online-store link; the caller stores and adopts it. */
export function newAccount(): Promise<LoginRecord> {
  return fetchNewAccount(globalConfig.basicAuth);
}

export function RegisterToken(token: string): Promise<unknown> {
  return registerToken({ registration_id: token }, globalConfig.basicAuth);
}

/** Sends the profile; on success the first-run skip flag goes false. */
export async function setUserData(body: ProfileBody): Promise<unknown> {
  const answer = await sendUserData(body, globalConfig.basicAuth);
  return new Promise((resolve) => {
    skipInfoIOS(false, () => {
      resolve(answer);
    });
  });
}

export const userService = { register, newAccount, RegisterToken, setUserData };
