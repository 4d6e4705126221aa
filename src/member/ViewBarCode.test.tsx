/*
 * Renders the barcode screen over fake platform services and checks brightness, size, closing and
 * error display. A helper installs the fakes before rendering and hands them back, so each test
 * can drive app state or the back button and then read the recorded levels and calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { device } from '../platform/device';
import { createFakeDevice, phoneMetrics } from '../platform/device/fakeDevice';
import { fakeNavigator, settle, setUpServices } from './homeTestbed';
import { ViewBarCode } from './ViewBarCode';

/**
 * The code is typed unknown because the screen accepts any route input; the defaults give an
 * Android device with unscaled text.
 */
function openBarcode(barcodeData: unknown, os: 'android' | 'ios' = 'android', fontScale = 1) {
  const services = setUpServices({ os });
  // Installed after setUpServices so that this device, with the wanted fontScale, is the one in
  // place when the screen renders.
  device.install(createFakeDevice({ metrics: { ...phoneMetrics, window: { ...phoneMetrics.window, fontScale } } }));
  const back = backHandler.install(createFakeBackHandler());
  // A level different from 1, so a return to the saved level can be told from full brightness.
  globalConfig.brightness = 0.3;
  const { navigator } = fakeNavigator();
  const callBackBrightness = vi.fn();
  const route = { title: 'ViewBarCode', component: ViewBarCode };
  render(
    <ViewBarCode
      navigator={navigator}
      route={route}
      barcodeData={barcodeData}
      callBackBrightness={callBackBrightness}
    />,
  );
  return { ...services, back, navigator, callBackBrightness };
}

describe('ViewBarCode', () => {
  it('raises the screen to full brightness and draws the code 0.6 of the width', async () => {
    const { screen: level } = openBarcode('1000000000016');
    await settle();
    expect(level.setLevels()).toEqual([1]);
    // The phone metrics are 390 wide, so the drawn svg should measure 234.
    expect(Number(screen.getByTestId('view-barcode-bars').querySelector('svg')?.getAttribute('width'))).toBeCloseTo(
      0.6 * 390,
    );
  });

  // The title uses a literal 16 instead of getFontPx; scaled by 1.3 it would be 20.8.
  it('keeps its title at the plain size under an Android text-size setting of 1.3', () => {
    openBarcode('1000000000016', 'android', 1.3);
    expect(getComputedStyle(screen.getByText('バーコード')).fontSize).toBe('16px');
  });

  it('runs the opener’s callback, then pops, by the close button and by one hardware back press', () => {
    // A number instead of text, which the screen passes on to the barcode view unchanged.
    const { navigator, callBackBrightness, back } = openBarcode(1010010001);
    fireEvent.click(screen.getByTestId('view-barcode-close'));
    expect(callBackBrightness).toHaveBeenCalledTimes(1);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // Vitest numbers mock calls across all mocks, so these two numbers show which ran first.
    const order = [
      callBackBrightness.mock.invocationCallOrder[0],
      vi.mocked(navigator.pop).mock.invocationCallOrder[0],
    ];
    expect(order).toEqual([...order].sort());
    let handled = false;
    act(() => {
      handled = back.press();
    });
    // True tells the back handler that the press was consumed.
    expect(handled).toBe(true);
    // The fake navigator's pop does not unmount the screen, so the listener is still there and the
    // count goes from 1 to 2.
    expect(navigator.pop).toHaveBeenCalledTimes(2);
  });

  // In 1000000000016 the twelfth digit weighs 3, so the sum is 1 + 3 = 4 and the check digit is 6;
  // ending in 7 it fails.
  it.each([
    { name: '14 digits', code: '10000000000160' },
    { name: 'wrong check digit', code: '1000000000017' },
  ])('shows the failure text under the header for $name', ({ code }) => {
    openBarcode(code);
    expect(screen.getByText('バーコードが生成できません。')).toBeInTheDocument();
    expect(screen.getByText('バーコード')).toBeInTheDocument();
  });

  it('iOS: the saved level in the background, full brightness again when active', async () => {
    const { screen: level, life } = openBarcode('1000000000016', 'ios');
    act(() => {
      life.setState('background');
    });
    act(() => {
      life.setState('active');
    });
    await settle();
    // First 1 from the initial render, then 0.3 for the background, then 1 on return.
    expect(level.setLevels()).toEqual([1, 0.3, 1]);
  });
});
