import type { ApiError } from './ApiError';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';

/** Turns the issues of a failed schema check into an ApiError and hands it to callback. */
export function validate(errors: readonly unknown[], callback: (error: ApiError) => void, requestSide = false): void {
  const error: ApiError = {
    statusCode: 200,
    errorCode: -1,
    errorMessage: requestSide ? '通信エラーが発生しました。[-2]' : '通信エラーが発生しました。[-3]',
    errorReason: errors,
  };
  devLog(globalConfig.error, error);
  callback(error);
}
