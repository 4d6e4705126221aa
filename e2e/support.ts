import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

// What several journeys share: members of the local member API and the login seeded
// into the browser before the app's first start.

export type Login = { card_no: string; secret_key: string; account?: Record<string, unknown> };

/** The seeded online-store member (kind "5"); read only, shared by every test. */
export const linked: Login = { card_no: 'ZVM5000000000012', secret_key: 'local-test-linked-secret' };
/** A seeded card the server reports as not active. */
export const inactive: Login = { card_no: 'ZVM5000000000029', secret_key: 'local-test-inactive-secret' };

type Profile = { readonly gender: string; readonly birthMonth: string };

/** A fresh provisional member of its own, so what a test changes touches no other. */
export async function issueCard(
  request: APIRequestContext,
  profile: Profile = { gender: 'man', birthMonth: '1990-4' },
): Promise<Login> {
  const res = await request.post('/api/auth/init', { data: profile, headers: { 'X-App-Platform': 'android' } });
  expect(res.status()).toBe(200);
  return (await res.json()) as Login;
}

/** Stores the login and the flag before the app's first start only (a reload or restart keeps what the app made of them). */
export async function seedLogin(page: Page, login: Login, flag = true) {
  await page.addInitScript(
    ([record, isLoggedIn]) => {
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('USER-LOGIN', JSON.stringify(record));
      localStorage.setItem('CHECK_LOGIN', JSON.stringify(isLoggedIn));
    },
    [login, flag] as const,
  );
}

/** The HTTP basic header the member API expects of a login. */
export function basic(login: Login): Record<string, string> {
  return { Authorization: `Basic ${Buffer.from(`${login.card_no}:${login.secret_key}`).toString('base64')}` };
}

let clientSeq = 0;
/** A development-client name of this worker alone, so faults and pushes reach only its page. */
export function clientName(name: string): string {
  clientSeq += 1;
  return `${name}-${String(process.pid)}-${String(clientSeq)}`;
}
