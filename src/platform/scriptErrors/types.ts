export type ScriptError = { readonly name?: string; readonly message: string; readonly stack?: string };

/** Handlers for errors nothing else caught. */
export type ScriptErrors = {
  /** Uncaught script errors and unhandled rejections, development builds included; returns the uninstall function. */
  readonly setGlobalHandler: (handler: (error: ScriptError) => void) => () => void;
  /** Native crashes, with the platform's text; returns the uninstall function. */
  readonly setNativeExceptionHandler: (handler: (text: string) => void) => () => void;
};
