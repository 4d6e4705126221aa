import { brightness } from '../platform/brightness';
import { devLog } from './devLog';
import { globalConfig } from './globalConfig';

// Brightness steps run one after another in the order they were asked for. The
// level read when a screen is built must land in `globalConfig.brightness` before
// a later step raises the screen (or the read would save full brightness) and
// before a restore uses it (or the restore would darken the screen to 0).
let pending: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<void>): Promise<void> {
  pending = pending.then(step).catch((e: unknown) => {
    devLog('brightness step failed', e);
  });
  return pending;
}

/** Reads the screen's level now into the saved level. */
export function saveBrightnessLevel(): Promise<void> {
  return enqueue(async () => {
    globalConfig.brightness = await brightness.getBrightness();
  });
}

/** Sets a level, or the saved level as it stands once the earlier steps are done. */
export function setScreenBrightness(level: number | 'saved'): Promise<void> {
  return enqueue(() => brightness.setBrightness(level === 'saved' ? globalConfig.brightness : level));
}
