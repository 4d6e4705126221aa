import { alerts } from '../platform/alerts';
import { appState } from '../platform/appState';
import { connectivity } from '../platform/connectivity';
import type { HttpRequest } from '../platform/http';
import { http } from '../platform/http';
import { emulatedOs } from '../platform/os';
import type { Cancel } from '../platform/timers';
import { timers } from '../platform/timers';
import type { ApiError } from './ApiError';
import { rejectWith } from './ApiError';
import { convertToBasicAuth } from './appUtils';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';
import type { LoginCredentials } from './loginTypes';
import { checkLogin, clearAll } from './storage';

// The one HTTP client of the member API: connectivity test, Basic authorisation,
// JSON, one time limit per request keyed by its identifier, every failure as an
// ApiError, and the forced logout on HTTP 401.

const DEFAULT_TIME_LIMIT = 15000;
const TIMEOUT_MESSAGE = '接続しにくい状態となっております。しばらく経ってから再度お試しください。';

// The browser won't let a page set "User-Agent", so the platform name also goes
// in a header of our own that the member API reads as well.
export const PLATFORM_HEADER = 'X-App-Platform';

/** Running time-out timers by request identifier. */
const pendingTimers = new Map<string, Cancel>();

function hexGroup(): string {
  return Math.floor((1 + Math.random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** 32 lower-case hex digits in groups of 8-4-4-4-12. */
export function guid(): string {
  return `${hexGroup()}${hexGroup()}-${hexGroup()}-${hexGroup()}-${hexGroup()}-${hexGroup()}${hexGroup()}${hexGroup()}`;
}

function timeLimitOf(timeLimit: number | undefined): number {
  if (timeLimit !== undefined && timeLimit > 0) return timeLimit;
  return globalConfig.max_timeout > 0 ? globalConfig.max_timeout : DEFAULT_TIME_LIMIT;
}

function buildRequest(method: 'GET' | 'POST', url: string, body: unknown, login: LoginCredentials | null): HttpRequest {
  const platform = emulatedOs.isIOS() ? 'ios' : 'android';
  const headers: Record<string, string> = { 'User-Agent': platform, [PLATFORM_HEADER]: platform };
  if (login) headers.Authorization = convertToBasicAuth(login.card_no, login.secret_key);
  if (body === undefined || body === null) return { url, method, headers };
  headers['Content-Type'] = 'application/json';
  return { url, method, headers, body: JSON.stringify(body) };
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function errorFromAnswer(status: number, text: string): ApiError {
  const parsed = parseJson(text);
  const body =
    parsed.ok && typeof parsed.value === 'object' && parsed.value !== null
      ? (parsed.value as { statusCode?: unknown; errorCode?: unknown; errorMessage?: unknown })
      : null;
  // An errorCode of null is a body without one, not the code "null".
  if (body !== null && isCode(body.errorCode)) {
    const errorCode = typeof body.errorCode === 'number' ? body.errorCode : Number(body.errorCode);
    return {
      statusCode: typeof body.statusCode === 'number' ? body.statusCode : status,
      errorCode: Number.isFinite(errorCode) ? errorCode : -1,
      errorMessage: `${typeof body.errorMessage === 'string' ? body.errorMessage : ''}[${String(body.errorCode)}]`,
    };
  }
  return { statusCode: status, errorCode: -1, errorMessage: globalConfig.jsonError };
}

function isCode(value: unknown): boolean {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

function logoutMessage(text: string): string {
  const parsed = parseJson(text);
  if (parsed.ok && typeof parsed.value === 'object' && parsed.value !== null) {
    const body = parsed.value as { statusCode?: unknown; errorMessage?: unknown };
    // A null or a record is no message to show: the body is read as one without them.
    if (typeof body.errorMessage === 'string' && isCode(body.statusCode)) {
      return `${body.errorMessage}[${String(body.statusCode)}]`;
    }
  }
  return 'auth error[401]';
}

// The member's login is no longer valid: the flag goes false at once (a member who
// closes the app now starts at the first-run screen), and "OK" wipes storage and restarts.
function forceLogout(text: string): void {
  checkLogin(false, () => {
    alerts.alert(
      globalConfig.error,
      logoutMessage(text),
      [
        {
          text: 'OK',
          onPress: () => {
            void clearAll()
              .catch((e: unknown) => {
                devLog('logout: storage clear failed', e);
              })
              .then(() => {
                appState.restart();
              });
          },
        },
      ],
      { cancelable: false },
    );
  });
}

function isSameCard(a: LoginCredentials, b: LoginCredentials): boolean {
  return a.card_no === b.card_no && a.secret_key === b.secret_key;
}

function send(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  login: LoginCredentials | null,
  timeLimit: number | undefined,
  requestId: string | undefined,
): Promise<unknown> {
  return connectivity.isConnected().then((isConnected) => {
    if (!isConnected) {
      return rejectWith({ statusCode: -1, errorCode: -5, errorMessage: globalConfig.noInternetAccess });
    }
    return sendConnected(method, url, body, login, timeLimit, requestId);
  });
}

function sendConnected(
  method: 'GET' | 'POST',
  url: string,
  body: unknown,
  login: LoginCredentials | null,
  timeLimit: number | undefined,
  requestId: string | undefined,
): Promise<unknown> {
  const request = buildRequest(method, url, body, login);
  const id = requestId ?? guid();
  const limit = timeLimitOf(timeLimit);

  return new Promise<unknown>((resolve, reject) => {
    const rejectRecord: (error: ApiError) => void = reject;
    let isSettled = false;
    const cancelTimer = timers.setTimeout(() => {
      if (pendingTimers.get(id) === cancelTimer) pendingTimers.delete(id);
      if (isSettled) return;
      isSettled = true;
      const timedOut: ApiError = { statusCode: -1, errorCode: -4, errorMessage: TIMEOUT_MESSAGE };
      rejectRecord(timedOut);
      http.abort(id);
    }, limit);
    pendingTimers.set(id, cancelTimer);

    http.send(id, request).then(
      (answer) => {
        cancelTimer();
        if (pendingTimers.get(id) === cancelTimer) pendingTimers.delete(id);
        if (isSettled) return;
        isSettled = true;
        if (answer.status === 200) {
          const parsed = parseJson(answer.text);
          if (parsed.ok) resolve(parsed.value);
          else {
            const unreadable: ApiError = { statusCode: 200, errorCode: -1, errorMessage: globalConfig.jsonError };
            rejectRecord(unreadable);
          }
          return;
        }
        if (answer.status === 401) {
          // A renewal replaced the card while this request was on its way: the member is
          // still logged in, so the request goes again with the card now held.
          const current = globalConfig.basicAuth;
          if (login !== null && current !== null && !isSameCard(login, current)) {
            devLog('401 for a replaced card, sent again with the current one', method, url);
            resolve(sendConnected(method, url, body, current, timeLimit, undefined));
            return;
          }
          // Handled here; the caller's result never settles.
          forceLogout(answer.text);
          return;
        }
        rejectRecord(errorFromAnswer(answer.status, answer.text));
      },
      (e: unknown) => {
        // No answer at all: the running timer reports it as a time-out at the limit.
        if (!isSettled) devLog('request failed without an answer', method, url, e);
      },
    );
  });
}

/** POST with a JSON body; resolves with the decoded 200 answer, rejects with an ApiError. */
export function requestPost(
  url: string,
  body: unknown,
  login: LoginCredentials | null,
  timeLimit?: number,
  requestId?: string,
): Promise<unknown> {
  return send('POST', url, body ?? undefined, login, timeLimit, requestId);
}

/** GET; resolves with the decoded 200 answer, rejects with an ApiError. */
export function requestGet(
  url: string,
  login: LoginCredentials | null,
  timeLimit?: number,
  requestId?: string,
): Promise<unknown> {
  return send('GET', url, undefined, login, timeLimit, requestId);
}
