/*
 * A device whose answers all come from one settings object. Both set and resize replace that
 * object, so getters see changes at once, but only resize calls the display listeners.
 */
import type { DeviceInfo, DisplayMetrics } from './types';

export type FakeDeviceSettings = {
  model: string;
  systemName: string;
  systemVersion: string;
  version: string;
  isIPhoneX: boolean;
  metrics: DisplayMetrics;
};

export type FakeDevice = DeviceInfo & {
  readonly set: (settings: Partial<FakeDeviceSettings>) => void;
  /** Changes the display and tells the listeners. */
  readonly resize: (metrics: DisplayMetrics) => void;
};

/**
 * Shared as the default by the fakes; updates swap the metrics object and never write into it.
 */
export const phoneMetrics: DisplayMetrics = {
  window: { width: 390, height: 844, scale: 3, fontScale: 1 },
  screen: { width: 390, height: 844, scale: 3, fontScale: 1 },
  softMenuBarHeight: 0,
};

export function createFakeDevice(initial: Partial<FakeDeviceSettings> = {}): FakeDevice {
  // The initial values are spread last and win over the defaults. The merge is shallow, so given
  // metrics replace the default ones whole.
  let settings: FakeDeviceSettings = {
    model: 'Pixel 8',
    systemName: 'Android',
    systemVersion: '14',
    version: '1.0.0',
    isIPhoneX: false,
    metrics: phoneMetrics,
    ...initial,
  };
  const listeners = new Set<(metrics: DisplayMetrics) => void>();
  return {
    getModel: () => settings.model,
    getSystemName: () => settings.systemName,
    getSystemVersion: () => settings.systemVersion,
    getVersion: () => settings.version,
    isIPhoneX: () => settings.isIPhoneX,
    getDisplayMetrics: () => settings.metrics,
    addDisplayListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: (next) => {
      // Listeners are not told, even when the new settings include metrics; use resize for that.
      settings = { ...settings, ...next };
    },
    resize: (metrics) => {
      // Stored before the listeners run, so one that calls getDisplayMetrics gets the same metrics
      // it was passed.
      settings = { ...settings, metrics };
      for (const l of [...listeners]) l(metrics);
    },
  } satisfies FakeDevice;
}
