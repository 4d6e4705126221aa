/** The phone the app is laid out for, in CSS pixels; index.html draws the same frame. */
export const PHONE_FRAME = { width: 390, height: 844 } as const;

/**
 * The app's screen inside a browser window: a window wider than a phone shows the app
 * in a phone-sized frame (no taller than the window); at phone widths the app fills the window.
 */
export function phoneFrameSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  if (windowWidth <= PHONE_FRAME.width) return { width: windowWidth, height: windowHeight };
  return { width: PHONE_FRAME.width, height: Math.min(PHONE_FRAME.height, windowHeight) };
}
