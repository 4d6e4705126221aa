// The page's painting of the card tells, through the window, when it shows or gives up.
// Kept apart from the rest of the service: the web entry waits on it before the app's code.

/** What the painting script sets on the window while it waits for its faces. */
export const SHOWN_KEY = 'startPaintShown';

/** The longest a start waits for its painting before the app's code runs anyway. */
const WAIT_LIMIT_MS = 300;

/** Resolves once the start's painting shows or gives up (at once when none is drawn). */
export function paintingShown(): Promise<void> {
  const shown = typeof window === 'undefined' ? undefined : (window as unknown as Record<string, unknown>)[SHOWN_KEY];
  if (!(shown instanceof Promise)) return Promise.resolve();
  return Promise.race([
    shown.then(
      () => undefined,
      () => undefined,
    ),
    new Promise<void>((resolve) => {
      setTimeout(resolve, WAIT_LIMIT_MS);
    }),
  ]);
}
