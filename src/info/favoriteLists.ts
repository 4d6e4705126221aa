import type { ApiError } from '../core/ApiError';
import { errorHandler } from '../core/errorHandler';
import { timers } from '../platform/timers';
import { shouldRestoreOffset } from '../shell/scrollRestore';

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

export type FavoriteListLoad<T> = {
  readonly fetchList: () => Promise<unknown>;
  /** Replaces the held list with the answer's records. */
  readonly keep: (records: T[]) => void;
  readonly setLoading: (isLoading: boolean) => void;
  /** The saved offset, points, read when the restore timer fires. */
  readonly savedOffset: () => number;
  readonly scrollTo: (offset: number) => void;
};

/** One load of a favourite list: the answer replaces the list and the saved offset comes back a moment later. */
export async function loadFavoriteList<T>({
  fetchList,
  keep,
  setLoading,
  savedOffset,
  scrollTo,
}: FavoriteListLoad<T>): Promise<void> {
  setLoading(true);
  try {
    // Records are used as they come.
    const answer = recordsOf(await fetchList()) as T[] | null;
    setLoading(false);
    if (answer === null) {
      errorHandler(malformedAnswer);
      return;
    }
    keep(answer);
    timers.setTimeout(() => {
      const offset = savedOffset();
      if (shouldRestoreOffset(offset)) scrollTo(offset);
    }, SCROLL_RESTORE_DELAY);
  } catch (error) {
    setLoading(false);
    errorHandler(error);
  }
}
