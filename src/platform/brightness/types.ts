/** Level 0 (darkest) to 1 (full brightness); on Android -1 hands the screen back to the system. */
export type BrightnessLevel = number;

export const SYSTEM_BRIGHTNESS = -1;

export type Brightness = {
  /** The screen's level now (the system's own while the app sets none). */
  readonly getBrightness: () => Promise<BrightnessLevel>;
  /** Sets the level; values outside 0..1 are clamped, except -1 on Android (see SYSTEM_BRIGHTNESS). */
  readonly setBrightness: (level: BrightnessLevel) => Promise<void>;
};
