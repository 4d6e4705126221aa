/*
 * Answers position requests from a value held in memory, with no device involved; set swaps that
 * value and calls reports how often it was asked.
 */
import type { Position, PositionService } from './types';

export type FakePosition = PositionService & {
  /** The position every later call answers with; null: calls reject. */
  readonly set: (position: Position | null) => void;
  readonly calls: () => number;
};

export function createFakePosition(initial: Position | null = null): FakePosition {
  let current = initial;
  let count = 0;
  return {
    getCurrentPosition: () => {
      // Counted before answering, so rejected calls count too.
      count += 1;
      return current ? Promise.resolve(current) : Promise.reject(new Error('no position'));
    },
    set: (position) => {
      current = position;
    },
    calls: () => count,
  } satisfies FakePosition;
}
