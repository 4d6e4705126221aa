import { emulatedOs } from '../os';
import { resolveLevel } from './brightnessLevel';
import type { Brightness } from './types';

/** The level the emulated system itself would use. */
export const SYSTEM_LEVEL = 0.5;

export type BrowserBrightness = Brightness & {
  /** The level the screen shows now (tests and e2e; also on <html data-brightness>). */
  readonly level: () => number;
  /** true while the system decides (at start, and after Android's -1). */
  readonly isSystemControlled: () => boolean;
};

// A browser cannot change the screen's backlight: the level is kept here and
// published on the root element, where end-to-end tests read it.
export function createBrowserBrightness(): BrowserBrightness {
  let appLevel: number | null = null;
  const level = () => appLevel ?? SYSTEM_LEVEL;
  const publish = () => {
    const root = document.documentElement;
    root.setAttribute('data-brightness', String(level()));
    root.setAttribute('data-brightness-source', appLevel === null ? 'system' : 'app');
  };
  publish();
  return {
    getBrightness: () => Promise.resolve(level()),
    setBrightness: (requested) => {
      const next = resolveLevel(requested, emulatedOs.isAndroid());
      if (next !== null) {
        appLevel = next === 'system' ? null : next;
        publish();
      }
      return Promise.resolve();
    },
    level,
    isSystemControlled: () => appLevel === null,
  } satisfies BrowserBrightness;
}
