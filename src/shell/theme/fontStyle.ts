import { device } from '../../platform/device';
import { emulatedOs } from '../../platform/os';
import { jpFamily, numberFamily } from '../../platform/text/faces';

export type FontStyle = {
  readonly fontFamily: string;
  readonly fontWeight?: '300' | '500';
  readonly color?: string;
};

function jp(): FontStyle {
  return { fontFamily: jpFamily[emulatedOs.os()], fontWeight: '300', color: '#000000' };
}

/** `jp` for Japanese text, `number` for figures; views spread them and add size and colour. */
export const fontStyle: { readonly jp: FontStyle; readonly number: FontStyle } = {
  get jp() {
    return jp();
  },
  number: { fontFamily: numberFamily, fontWeight: '500' },
};

/** The font size for a nominal size: scaled by the system text-size setting on Android, unrounded. */
export function getFontPx(size: number): number {
  if (emulatedOs.isIOS()) return size;
  return size * device.getDisplayMetrics().window.fontScale;
}
