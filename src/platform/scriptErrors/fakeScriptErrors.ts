/*
 * Keeps script and native handlers in two in-memory lists, so a test can raise an error or a crash
 * by hand. Handlers run synchronously in the order they were installed, and one that throws keeps
 * those after it from running.
 */
import type { ScriptError, ScriptErrors } from './types';

export type FakeScriptErrors = ScriptErrors & {
  /** Hands the error to the installed handlers, as an uncaught error would. */
  readonly throwUncaught: (error: ScriptError) => void;
  readonly crashNatively: (text: string) => void;
  readonly handlerCount: () => number;
};

export function createFakeScriptErrors(): FakeScriptErrors {
  let scriptHandlers: Array<(error: ScriptError) => void> = [];
  let nativeHandlers: Array<(text: string) => void> = [];
  return {
    setGlobalHandler: (handler) => {
      scriptHandlers.push(handler);
      return () => {
        // Filtering builds a new list, so a handler that uninstalls itself during throwUncaught
        // doesn't make the running loop skip the next one.
        scriptHandlers = scriptHandlers.filter((h) => h !== handler);
      };
    },
    setNativeExceptionHandler: (handler) => {
      nativeHandlers.push(handler);
      return () => {
        nativeHandlers = nativeHandlers.filter((h) => h !== handler);
      };
    },
    throwUncaught: (error) => {
      for (const h of scriptHandlers) h(error);
    },
    crashNatively: (text) => {
      for (const h of nativeHandlers) h(text);
    },
    handlerCount: () => scriptHandlers.length + nativeHandlers.length,
  } satisfies FakeScriptErrors;
}
