import { device } from '../../platform/device';
import type { DisplayMetrics } from '../../platform/device/types';
import { emulatedOs } from '../../platform/os';

export type LayoutMetrics = {
  readonly deviceWidth: number;
  readonly deviceHeight: number;
  readonly statusBarHeight: number;
  readonly headerHeight: number;
  readonly footerPadding: number;
  readonly footerHeight: number;
  readonly contentHeight: number;
  readonly softBarHeight: number;
};

// The emulated Android status bar is the platform's standard 24 points.
const androidStatusBarHeight = 24;

/** The metrics for one OS and one set of display metrics. */
export function computeLayoutMetrics(isIOS: boolean, isIPhoneX: boolean, metrics: DisplayMetrics): LayoutMetrics {
  const deviceWidth = metrics.window.width;
  const deviceHeight = metrics.window.height;
  const padding = isIOS && isIPhoneX ? 20 : 0;
  const softBarHeight = isIOS ? 0 : metrics.softMenuBarHeight;
  const statusBarHeight = isIOS ? (isIPhoneX ? 38 : 24) : androidStatusBarHeight;
  const headerHeight = isIOS ? 53 : 64;
  const footerHeight = 60 + padding;
  return {
    deviceWidth,
    deviceHeight,
    statusBarHeight,
    headerHeight,
    footerPadding: padding,
    footerHeight,
    contentHeight: deviceHeight - headerHeight - footerHeight - statusBarHeight,
    softBarHeight,
  };
}

let computed: LayoutMetrics | null = null;

function current(): LayoutMetrics {
  // Read once, at first use after start: later window changes don't move the layout.
  computed ??= computeLayoutMetrics(emulatedOs.isIOS(), device.isIPhoneX(), device.getDisplayMetrics());
  return computed;
}

/** Forgets the metrics so the next read computes them anew (tests with another OS or window). */
export function resetLayoutMetrics(): void {
  computed = null;
}

export const layoutMetrics: LayoutMetrics = {
  get deviceWidth() {
    return current().deviceWidth;
  },
  get deviceHeight() {
    return current().deviceHeight;
  },
  get statusBarHeight() {
    return current().statusBarHeight;
  },
  get headerHeight() {
    return current().headerHeight;
  },
  get footerPadding() {
    return current().footerPadding;
  },
  get footerHeight() {
    return current().footerHeight;
  },
  get contentHeight() {
    return current().contentHeight;
  },
  get softBarHeight() {
    return current().softBarHeight;
  },
};
