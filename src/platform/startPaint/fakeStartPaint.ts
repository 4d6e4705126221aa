import type { StartPaint } from './types';

export type FakeStartPaint = StartPaint & {
  /** The cards kept so far, in order. */
  readonly kept: () => readonly string[];
  /** How many times the app handed over. */
  readonly handOvers: () => number;
  /** How many times the painting was dropped. */
  readonly forgets: () => number;
};

export function createFakeStartPaint(): FakeStartPaint {
  const cards: string[] = [];
  let handOvers = 0;
  let forgets = 0;
  return {
    keep: (cardNo) => {
      cards.push(cardNo);
    },
    forget: () => {
      forgets += 1;
    },
    handOver: () => {
      handOvers += 1;
    },
    kept: () => [...cards],
    handOvers: () => handOvers,
    forgets: () => forgets,
  } satisfies FakeStartPaint;
}
