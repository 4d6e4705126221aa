import { accountApi, authApi } from './apiModules';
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
  const login = globalConfig.basicAuth;
  const record = await authApi.use((api) => api.initial(body, login));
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
  const login = globalConfig.basicAuth;
  return authApi.use((api) => api.newAccount(login));
}

export function RegisterToken(token: string): Promise<unknown> {
  const login = globalConfig.basicAuth;
  return authApi.use((api) => api.registerToken({ registration_id: token }, login));
}

/** Sends the profile; on success the first-run skip flag goes false. */
export async function setUserData(body: ProfileBody): Promise<unknown> {
  const login = globalConfig.basicAuth;
  const answer = await accountApi.use((api) => api.setUserData(body, login));
  return new Promise((resolve) => {
    skipInfoIOS(false, () => {
      resolve(answer);
    });
  });
}

export const userService = { register, newAccount, RegisterToken, setUserData };
