/*
 * Renders two product screens on a fake Android device whose text-size setting is 1.3 and compares
 * the computed font sizes with the design sizes times that factor. Both tests start from the same
 * scaled set-up, which has to be in place before a screen is rendered. The expected values are
 * written as products, so the base size and the scaling stay readable apart.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { barcodeScanner, createFakeBarcodeScanner } from '../platform/barcodeScanner';
import { device } from '../platform/device';
import { createFakeDevice, phoneMetrics } from '../platform/device/fakeDevice';
import { createFakeKeyEvents, keyEvents } from '../platform/keyEvents';
import { BarcodeResult } from './BarcodeResult';
import { DetailChoose } from './DetailChoose';
import { recordingNavigator, setUp } from './productsTestbed';

// Android's text-size setting of 1.3: every size of these screens follows it.
function setUpScaled() {
  // The device goes in after the general set-up, so that this one is in force when the screen
  // renders. It differs from the phone's metrics in `fontScale` alone.
  const t = setUp({ os: 'android' });
  device.install(
    createFakeDevice({
      metrics: { ...phoneMetrics, window: { ...phoneMetrics.window, fontScale: 1.3 } },
    }),
  );
  return t;
}

/**
 * The computed size is a string such as "48.1px"; `parseFloat` drops the unit.
 */
const fontSizeOf = (el: HTMLElement) => parseFloat(getComputedStyle(el).fontSize);

describe('text sizes under a text-size setting of 1.3', () => {
  it('the brand chooser scales its section letters', () => {
    const t = setUpScaled();
    const nav = recordingNavigator(['home', 'SearchView', 'DetailChoose']);
    t.show(
      <DetailChoose
        navigator={nav.navigator}
        route={{ component: () => null }}
        title="ブランド"
        engKey="brand"
        multiple
        value={[{ text: 'ALPHA', value: 'ALPHA', key: 'A' }]}
      />,
    );
    // The letter A may also stand inside a letter button, so matches within an element labelled
    // `button_name_letter…` are passed over and the section's heading remains.
    const header = screen.getAllByText('A').find((el) => el.closest('[aria-label^="button_name_letter"]') === null);
    // 37 × 1.3 = 48.1. If no heading was found the value is undefined, and the comparison fails
    // rather than passing unnoticed.
    expect(header && fontSizeOf(header)).toBeCloseTo(37 * 1.3, 3);
  });

  it('the number entry scales the text of its input fields', () => {
    const t = setUpScaled();
    barcodeScanner.install(createFakeBarcodeScanner());
    backHandler.install(createFakeBackHandler());
    keyEvents.install(createFakeKeyEvents());
    const nav = recordingNavigator(['home', 'SearchView', 'ScanBarcode', 'BarcodeResult']);
    t.show(<BarcodeResult navigator={nav.navigator} route={{ component: () => null }} />);
    // 23 is first widened by 390/320 to 28.03 and then by 1.3 to about 36.44, so both the width
    // scaling and the text setting must be applied.
    expect(fontSizeOf(screen.getByTestId('bar_code_0'))).toBeCloseTo(((23 * 390) / 320) * 1.3, 3);
  });
});
