import { timers } from '../platform/timers';

export type MotionStatus = 'stop' | 'moving';

const stopDelayMs = 100;

/** Fed with a list's scroll offsets; tells its listener when the list moves and when it stops. */
export class VelocityTracker {
  status: MotionStatus = 'stop';
  /** Scroll offset of the last step in points; -1 while there is none. */
  lastY = -1;
  /** Time stamp of the last step in milliseconds; -1 while there is none. */
  lastTimeStamp = -1;
  /** Change of offset over change of time of the last moving step, points per millisecond. */
  velocity = 0;
  private cancelStop: (() => void) | null = null;
  private listener: ((tracker: VelocityTracker) => void) | null = null;

  setEvent(listener: (tracker: VelocityTracker) => void): void {
    this.listener = listener;
  }

  updateMotion(y?: number, timeStamp?: number): void {
    this.cancelStop?.();
    this.cancelStop = null;
    if (y === undefined && timeStamp === undefined) {
      this.stop();
      return;
    }
    this.cancelStop = timers.setTimeout(() => {
      this.cancelStop = null;
      this.updateMotion();
    }, stopDelayMs);
    const offset = y ?? this.lastY;
    const time = timeStamp ?? this.lastTimeStamp;
    if (this.status === 'stop') {
      this.lastY = offset;
      this.lastTimeStamp = time;
      this.status = 'moving';
      this.listener?.(this);
      return;
    }
    if (offset === this.lastY || time === this.lastTimeStamp) {
      // The stop timer stays armed: a second "stop" follows unless the list moves on.
      this.stop();
      return;
    }
    this.velocity = (offset - this.lastY) / (time - this.lastTimeStamp);
    this.listener?.(this);
    this.lastY = offset;
    this.lastTimeStamp = time;
  }

  private stop(): void {
    this.status = 'stop';
    this.lastY = -1;
    this.lastTimeStamp = -1;
    this.listener?.(this);
  }
}
