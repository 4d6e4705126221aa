import { requestGet, requestPost } from './apiClient';
import type { ApiError } from './ApiError';
import type { LoginCredentials } from './loginTypes';
import type { Check } from './recordSchemas';
import { getApiUrl } from './remoteConfig';
import { validate } from './validate';

// The common road of every endpoint module: the address from `apiUrl` as it is at
// the call, the body check before anything is sent, the answer check after a 200.

/** A login for the Authorization header; null sends none. */
export type Login = LoginCredentials | null;

export type CallOptions<T> = {
  readonly bodyCheck?: Check<unknown>;
  /** The body check's failure carries "[-2]" (the barcode look-up). */
  readonly isRequestSide?: boolean;
  readonly answerCheck?: Check<T>;
  /** Milliseconds; the client's default when absent. */
  readonly timeLimit?: number;
  readonly requestId?: string;
};

/** The validation ApiError of a failed check, as a rejection. */
export function rejectChecked(errors: readonly unknown[], isRequestSide = false): Promise<never> {
  return new Promise<never>((_resolve, reject: (error: ApiError) => void) => {
    validate(errors, reject, isRequestSide);
  });
}

async function deliver<T>(answer: unknown, check: Check<T> | undefined): Promise<T> {
  if (!check) return answer as T;
  const result = check(answer);
  return result.isValid ? result.value : rejectChecked(result.errors);
}

export async function postTo<T>(path: string, body: unknown, login: Login, options: CallOptions<T> = {}): Promise<T> {
  if (options.bodyCheck) {
    const result = options.bodyCheck(body);
    if (!result.isValid) return rejectChecked(result.errors, options.isRequestSide);
  }
  const answer = await requestPost(`${getApiUrl()}${path}`, body, login, options.timeLimit, options.requestId);
  return deliver(answer, options.answerCheck);
}

export async function getFrom<T>(path: string, login: Login, options: CallOptions<T> = {}): Promise<T> {
  const answer = await requestGet(`${getApiUrl()}${path}`, login, options.timeLimit, options.requestId);
  return deliver(answer, options.answerCheck);
}

/** A copy without the fields whose value was not given, so they stay out of the JSON body. */
export function givenFields<T extends Record<string, unknown>>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) out[key] = fields[key];
  }
  return out;
}
