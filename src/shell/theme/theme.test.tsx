/*
 * Checks three parts of the theme against fake platforms: the layout measures, the font sizes and
 * faces, and the icon drawings. The layout and font cases install a fake OS or device and then
 * read the imported theme objects, so those values have to follow whatever is installed at that
 * moment, not what was there at import. The icon cases need no fake and inspect the SVG element
 * that is really rendered.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { device } from '../../platform/device';
import { createFakeDevice, phoneMetrics } from '../../platform/device/fakeDevice';
import { emulatedOs } from '../../platform/os';
import { createFakeOs } from '../../platform/os/fakeOs';
import { fontStyle, getFontPx } from './fontStyle';
import { layoutMetrics } from './layoutMetrics';
import { SvgIcon } from './SvgIcon';
import type { IconName } from './svgIcons';
import { svgIcons } from './svgIcons';

/**
 * Only the window is replaced; every other measure stays as in phoneMetrics. A font scale of 1
 * leaves text sizes alone unless a case asks for more.
 */
const window = (width: number, height: number, fontScale = 1) => ({
  ...phoneMetrics,
  window: { width, height, scale: 2, fontScale },
});

describe('layoutMetrics', () => {
  // The content height is what the bars leave over: 640 - 24 - 64 - 60 = 492 on the Android phone
  // and 812 - 38 - 53 - 80 = 641 on the notched iPhone.
  it.each([
    [
      'Android 360 × 640',
      'android',
      false,
      window(360, 640),
      { statusBarHeight: 24, headerHeight: 64, footerHeight: 60, footerPadding: 0, contentHeight: 492 },
    ],
    [
      'notched iPhone',
      'ios',
      true,
      window(375, 812),
      {
        statusBarHeight: 38,
        headerHeight: 53,
        footerHeight: 80,
        footerPadding: 20,
        contentHeight: 641,
        softBarHeight: 0,
      },
    ],
    [
      'other iPhone',
      'ios',
      false,
      window(375, 667),
      { statusBarHeight: 24, headerHeight: 53, footerHeight: 60, footerPadding: 0, softBarHeight: 0 },
    ],
  ] as const)('%s', (_name, os, isIPhoneX, metrics, expected) => {
    emulatedOs.install(createFakeOs(os));
    device.install(createFakeDevice({ isIPhoneX, metrics }));
    // A partial match: measures a row doesn't list, such as the other iPhone's content height, are
    // not checked.
    expect(layoutMetrics).toMatchObject({
      deviceWidth: metrics.window.width,
      deviceHeight: metrics.window.height,
      ...expected,
    });
  });

  it('takes the soft menu bar on Android and keeps the first window it read', () => {
    const fake = device.install(createFakeDevice({ metrics: { ...window(360, 640), softMenuBarHeight: 48 } }));
    expect(layoutMetrics.softBarHeight).toBe(48);
    fake.resize(window(640, 360));
    // The window is now 640 wide, yet the width read before the resize still counts, so a rotation
    // doesn't move the layout.
    expect(layoutMetrics.deviceWidth).toBe(360);
  });
});

describe('fonts', () => {
  it.each([
    ['Android scales by the font scale', 'android', 18.2],
    ['iOS keeps the size', 'ios', 14],
  ] as const)('%s', (_name, os, expected) => {
    emulatedOs.install(createFakeOs(os));
    device.install(createFakeDevice({ metrics: window(390, 844, 1.3) }));
    // 14 × 1.3 = 18.2 on Android, compared loosely because the product is a floating-point number.
    expect(getFontPx(14)).toBeCloseTo(expected);
  });

  it.each([
    ['android', 'NotoSansJP-Light'],
    ['ios', 'HiraKakuProN-W3'],
  ] as const)('the Japanese face on %s is %s', (os, family) => {
    emulatedOs.install(createFakeOs(os));
    // Only the start of the family is compared, which leaves room for fallback faces after it.
    expect(fontStyle.jp.fontFamily.startsWith(family)).toBe(true);
    expect(fontStyle.jp.color).toBe('#000000');
    expect(fontStyle.number.fontFamily.startsWith('Khand-Medium')).toBe(true);
  });
});

describe('icons', () => {
  // Searches only its own render's container, so several icons drawn in one test don't mix. The
  // throw also narrows the result to a non-null element.
  const drawn = (name: IconName, width: number, height: number, fill?: string) => {
    const { container } = render(<SvgIcon name={name} width={width} height={height} fill={fill} />);
    const root = container.querySelector('svg');
    if (!root) throw new Error('no svg drawn');
    return root;
  };

  it('has 32 icons, each a readable drawing with shapes only', () => {
    const names = Object.keys(svgIcons) as IconName[];
    // Adding or removing an icon means changing this count too.
    expect(names).toHaveLength(32);
    for (const name of names) {
      const root = drawn(name, 20, 20);
      // The name is passed as the message, so a failure inside the loop tells which icon broke.
      expect(root.getAttribute('viewBox'), name).toMatch(/^0 0 [\d.]+ [\d.]+$/);
      expect(root.querySelectorAll('path,polygon,circle,rect,ellipse').length, name).toBeGreaterThan(0);
    }
  });

  it('fits the drawing box uniformly and centres it in the given size', () => {
    // The box is taller than wide, so height decides the scale: 15 / 33.79 ≈ 0.444. The arrow
    // comes out about 8.3 wide, with some 3.35 free on either side.
    const root = drawn('arrow', 15, 15, 'white');
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['15', '15']);
    expect(root.getAttribute('viewBox')).toBe('0 0 18.69 33.79');
    // No preserveAspectRatio: the SVG default (xMidYMid meet) fits and centres.
    expect(root.hasAttribute('preserveAspectRatio')).toBe(false);
    expect(root.getAttribute('fill')).toBe('white');
  });

  it('fills black when no colour is given, and the two filled hearts share one shape', () => {
    expect(drawn('barcode_scan', 20, 20).getAttribute('fill')).toBe('black');
    expect(svgIcons.heart_bottun_on).toBe(svgIcons.heart_bottun_on_color_d52e31);
  });
});
