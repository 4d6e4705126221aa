/*
 * Reports the window's uncaught errors and unhandled promise rejections to a handler, after
 * turning whatever was thrown into a ScriptError. The function returned on installing removes both
 * listeners again.
 */
import type { ScriptError, ScriptErrors } from './types';

function asScriptError(value: unknown): ScriptError {
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack ?? '' };
  // Anything can be thrown or rejected with: a rejection with 42 becomes the message "42" with an
  // empty stack.
  return { message: typeof value === 'string' ? value : String(value), stack: '' };
}

export function createBrowserScriptErrors(): ScriptErrors {
  return {
    setGlobalHandler: (handler) => {
      const onError = (event: ErrorEvent) => {
        // event.error can be null, as for a script of another origin; the message text stands in
        // then.
        handler(asScriptError(event.error ?? event.message));
      };
      const onRejection = (event: PromiseRejectionEvent) => {
        handler(asScriptError(event.reason));
      };
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      return () => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
    },
    // A page has no native layer that could crash under it.
    setNativeExceptionHandler: () => () => undefined,
  } satisfies ScriptErrors;
}
