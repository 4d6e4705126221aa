import { emulatedOs } from '../platform/os';
import { layoutMetrics } from './theme/layoutMetrics';

// The frame the application root draws around the navigator, in points: a dark band at the top
// and, on tall iPhones, a bottom margin. Pushed screens get what is left.

/** The root's bottom margin: 10 on iOS when the window is taller than 811, else 0. */
export function rootBottomMargin(): number {
  return emulatedOs.isIOS() && layoutMetrics.deviceHeight > 811 ? 10 : 0;
}

/** The status band over the navigator: the iOS status-bar height, 24 on Android. */
export function statusBandHeight(): number {
  return emulatedOs.isIOS() ? layoutMetrics.statusBarHeight : 24;
}

/** The height of a pushed screen: the window less the band and the bottom margin. */
export function sceneHeight(): number {
  return layoutMetrics.deviceHeight - statusBandHeight() - rootBottomMargin();
}
