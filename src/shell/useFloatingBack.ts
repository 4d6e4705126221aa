/*
 * Turns a stream of scroll offsets into two calls, hide and show. The returned handler feeds a
 * VelocityTracker, whose reports are reduced to changes of status; a change to moving hides at
 * once, and any other change starts a delayed show.
 */
import { useEffect, useRef } from 'react';

import { globalConfig } from '../core/globalConfig';
import type { Cancel } from '../platform/timers';
import { timers } from '../platform/timers';
import type { MotionStatus } from './VelocityTracker';
import { VelocityTracker } from './VelocityTracker';

/**
 * Hides the main view's floating back button while a page moves and shows it again
 * `timerBackButton` after it stops. Returns the scroll handler (offset, time stamp).
 */
export function useFloatingBack(openBackButton: () => void, disableBack: () => void) {
  const tracker = useRef<VelocityTracker | null>(null);
  // Starting at 'stop' means a first report of 'stop' shows nothing.
  const lastStatus = useRef<MotionStatus>('stop');
  const pendingShow = useRef<Cancel | null>(null);
  const callbacks = useRef({ openBackButton, disableBack });
  // Renewed at every render, because the effect below runs once and would otherwise keep calling
  // the first render's callbacks.
  callbacks.current = { openBackButton, disableBack };

  useEffect(() => {
    const t = new VelocityTracker();
    t.setEvent((moved) => {
      if (moved.status === lastStatus.current) return;
      lastStatus.current = moved.status;
      if (moved.status === 'moving') {
        callbacks.current.disableBack();
        pendingShow.current?.();
        pendingShow.current = null;
      } else {
        pendingShow.current = timers.setTimeout(() => {
          pendingShow.current = null;
          callbacks.current.openBackButton();
        }, globalConfig.timerBackButton);
      }
    });
    tracker.current = t;
    return () => {
      // Cancelling the pending show and emptying the tracker's event keeps a late timer or report
      // from touching the back button after the page is gone.
      pendingShow.current?.();
      t.setEvent(() => undefined);
      tracker.current = null;
    };
  }, []);

  return (offset: number, timeStamp: number) => {
    tracker.current?.updateMotion(offset, timeStamp);
  };
}
