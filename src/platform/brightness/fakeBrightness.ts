import { emulatedOs } from '../os';
import { resolveLevel } from './brightnessLevel';
import type { Brightness } from './types';

export type BrightnessCall = { readonly op: 'get' } | { readonly op: 'set'; readonly level: number };

export type FakeBrightness = Brightness & {
  /** Every call in order, with the level exactly as asked. */
  readonly calls: BrightnessCall[];
  /** The levels given to setBrightness, in order. */
  readonly setLevels: () => number[];
  /** The level now; 'system' at start and after Android's -1 (the emulated OS decides unless `isAndroid` is given). */
  readonly level: () => number | 'system';
  /** Sets the level that reads answer (as if the member moved the system slider). */
  readonly setSystemLevel: (level: number) => void;
  /** While held, reads stay pending until releaseReads (to test code that uses a level before it arrives). */
  readonly holdReads: () => void;
  readonly releaseReads: () => void;
};

export function createFakeBrightness(options: { initial?: number; isAndroid?: boolean } = {}): FakeBrightness {
  let systemLevel = options.initial ?? 0.5;
  let current: number | 'system' = 'system';
  let isHeld = false;
  let pending: Array<() => void> = [];
  const calls: BrightnessCall[] = [];
  const readLevel = () => (current === 'system' ? systemLevel : current);
  return {
    calls,
    getBrightness: () => {
      calls.push({ op: 'get' });
      if (!isHeld) return Promise.resolve(readLevel());
      return new Promise<number>((resolve) => {
        pending.push(() => {
          resolve(readLevel());
        });
      });
    },
    setBrightness: (level) => {
      calls.push({ op: 'set', level });
      const next = resolveLevel(level, options.isAndroid ?? emulatedOs.isAndroid());
      if (next !== null) current = next;
      return Promise.resolve();
    },
    setLevels: () => calls.flatMap((c) => (c.op === 'set' ? [c.level] : [])),
    level: () => current,
    setSystemLevel: (level) => {
      systemLevel = level;
    },
    holdReads: () => {
      isHeld = true;
    },
    releaseReads: () => {
      isHeld = false;
      const waiting = pending;
      pending = [];
      for (const resolve of waiting) resolve();
    },
  } satisfies FakeBrightness;
}
