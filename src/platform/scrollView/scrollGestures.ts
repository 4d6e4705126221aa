import type { Cancel } from '../timers';

/** A scrolling view counts as at rest this long after its last scroll event, ms. */
export const SETTLE_MS = 100;

export type GestureListeners = {
  readonly onBeginDrag: () => void;
  readonly onEndDrag: () => void;
  readonly onMomentumBegin: () => void;
  readonly onMomentumEnd: () => void;
};

export type ScrollGestures = {
  /** A finger went down; `touches` is how many are down now. */
  readonly touchStart: (touches: number) => void;
  /** A finger lifted or was cancelled; `touches` is how many are still down. */
  readonly touchEnd: (touches: number) => void;
  /** The view moved. */
  readonly scroll: () => void;
  readonly dispose: () => void;
};

/**
 * The drag and fling of one scroll view, told from its touches and scroll events.
 * A browser reports neither the end of a drag nor the end of a fling: a drag is a
 * finger down while the view moves, and the fling ends when the view has come to
 * rest with no finger down. A drag always ends in a momentum end, as on Android,
 * where a release snaps or flings the view even when it doesn't move on.
 */
export function createScrollGestures(
  listeners: GestureListeners,
  setTimeout: (callback: () => void, ms: number) => Cancel,
): ScrollGestures {
  let fingers = 0;
  let isDragging = false;
  // Moved, or released from a drag, since it last came to rest.
  let isMoving = false;
  let hasMomentumBegun = false;
  let cancelSettle: Cancel | null = null;

  const settleLater = () => {
    cancelSettle?.();
    cancelSettle = setTimeout(() => {
      cancelSettle = null;
      if (fingers > 0 || !isMoving) return;
      isMoving = false;
      hasMomentumBegun = false;
      listeners.onMomentumEnd();
    }, SETTLE_MS);
  };

  return {
    touchStart: (touches) => {
      fingers = Math.max(touches, 1);
      cancelSettle?.();
      cancelSettle = null;
      // A finger on a moving view stops it.
      if (isMoving && !isDragging) {
        isMoving = false;
        hasMomentumBegun = false;
        listeners.onMomentumEnd();
      }
    },
    touchEnd: (touches) => {
      fingers = Math.max(touches, 0);
      if (fingers > 0 || !isDragging) return;
      isDragging = false;
      listeners.onEndDrag();
      settleLater();
    },
    scroll: () => {
      isMoving = true;
      if (fingers > 0) {
        if (!isDragging) {
          isDragging = true;
          listeners.onBeginDrag();
        }
        return;
      }
      if (!hasMomentumBegun) {
        hasMomentumBegun = true;
        listeners.onMomentumBegin();
      }
      settleLater();
    },
    dispose: () => {
      cancelSettle?.();
      cancelSettle = null;
    },
  };
}
