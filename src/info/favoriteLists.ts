import type { ApiError } from '../core/ApiError';

/** The failure an answer that is no list gets, like any failed answer check. */
export const malformedAnswer: ApiError = {
  statusCode: 200,
  errorCode: -1,
  errorMessage: '通信エラーが発生しました。[-3]',
};

/** The answer's records, or null for an answer that is no list. */
export function recordsOf(answer: unknown): object[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((entry): entry is object => typeof entry === 'object' && entry !== null);
}

/** The back button of a favourite list: how long after the answer the saved offset comes back, ms. */
export const SCROLL_RESTORE_DELAY = 500;
