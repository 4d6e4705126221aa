/*
 * Drives the tracker on a fake clock and records each status it reports with the clock's time, so
 * both the order and the moment of a report are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { MotionStatus } from './VelocityTracker';
import { VelocityTracker } from './VelocityTracker';

describe('VelocityTracker', () => {
  let seen: Array<[MotionStatus, number]>;
  let tracker: VelocityTracker;
  // Stamps start at 1000 while the clock starts at 0: velocity comes from the stamps, the stop
  // delay from the clock.
  const t = 1000;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    seen = [];
    tracker = new VelocityTracker();
    tracker.setEvent((tr) => seen.push([tr.status, Date.now()]));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports moving for each step and stop 100 ms after the last', () => {
    tracker.updateMotion(100, t);
    vi.advanceTimersByTime(16);
    tracker.updateMotion(150, t + 16);
    expect(seen).toEqual([
      ['moving', 0],
      ['moving', 16],
    ]);
    expect(tracker.velocity).toBeCloseTo(50 / 16);
    // The step at 16 cancelled the timer due at 100 and armed one due at 116, so 99 ms later
    // nothing new has come.
    vi.advanceTimersByTime(99);
    expect(seen).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(seen.at(-1)).toEqual(['stop', 116]);
    expect([tracker.lastY, tracker.lastTimeStamp]).toEqual([-1, -1]);
  });

  // The repeated step arms its timer before it reports stop, and that timer then reports again.
  it('reports stop at once on a repeated offset, and again 100 ms later', () => {
    tracker.updateMotion(100, t);
    vi.advanceTimersByTime(10);
    tracker.updateMotion(100, t + 10);
    expect(seen.map(([s]) => s)).toEqual(['moving', 'stop']);
    vi.advanceTimersByTime(100);
    expect(seen.map(([s]) => s)).toEqual(['moving', 'stop', 'stop']);
  });

  it('starts moving again after a stop, and a new listener replaces the old', () => {
    const other: MotionStatus[] = [];
    tracker.updateMotion(0, t);
    vi.advanceTimersByTime(100);
    tracker.setEvent((tr) => other.push(tr.status));
    tracker.updateMotion(10, t + 200);
    expect(seen.map(([s]) => s)).toEqual(['moving', 'stop']);
    expect(other).toEqual(['moving']);
  });
});
