/** How far a finger may move and still tap, px (the browser's own tap allows a little more). */
export const TAP_SLOP = 10;
/** A touch this soon after the page scrolled stops a fling rather than taps, ms. */
export const SCROLL_QUIET_MS = 100;
/** How long after a press taken on the touch release the browser's own click is ignored, ms. */
export const CLICK_GUARD_MS = 800;

export type TouchPoint = { readonly x: number; readonly y: number };

export type TapTracker = {
  /** A finger went down at `at` (`time`); `touches` are down now; the page last scrolled at `scrolledAt`. */
  readonly start: (at: TouchPoint, touches: number, time: number, scrolledAt: number) => void;
  readonly move: (at: TouchPoint, touches: number) => void;
  /** The last finger lifted at `at`; true when the touch was a tap. Either way the touch is over. */
  readonly end: (at: TouchPoint, scrolledAt: number) => boolean;
  readonly cancel: () => void;
};

type Touch = { readonly from: TouchPoint; readonly time: number; isTap: boolean };

const isNear = (a: TouchPoint, b: TouchPoint) => Math.hypot(a.x - b.x, a.y - b.y) <= TAP_SLOP;

/**
 * Tells a tap from the rest while a finger is down: one finger that stays within the
 * slop, on a page that neither scrolls meanwhile nor was still moving when it came down.
 * Anything else is left to the browser, which tells a scroll, a drag or a fling's stop by itself.
 */
export function createTapTracker(): TapTracker {
  let touch: Touch | null = null;
  return {
    start: (at, touches, time, scrolledAt) => {
      touch = { from: at, time, isTap: touches === 1 && time - scrolledAt >= SCROLL_QUIET_MS };
    },
    move: (at, touches) => {
      if (touch && (touches !== 1 || !isNear(touch.from, at))) touch.isTap = false;
    },
    end: (at, scrolledAt) => {
      const ended = touch;
      touch = null;
      return ended !== null && ended.isTap && isNear(ended.from, at) && scrolledAt < ended.time;
    },
    cancel: () => {
      touch = null;
    },
  };
}
