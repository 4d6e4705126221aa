/*
 * Exercises two ways to look an item up by product number: scanning a barcode and typing the
 * digits into ten boxes. The helpers install fake platform services before rendering, and the
 * tests then drive scans, keys, alerts and the clock by hand. Results are read from the requests
 * sent, the store, the recorded navigator moves and the focused box. Time passes when a test
 * advances it, so the delayed jumps back can be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { getContentRender } from '../core/store/appActions';
import { backHandler } from '../platform/backHandler';
import { createFakeBackHandler } from '../platform/backHandler/fakeBackHandler';
import { barcodeScanner, createFakeBarcodeScanner } from '../platform/barcodeScanner';
import { createFakeKeyEvents, keyEvents } from '../platform/keyEvents';
import { permissions } from '../platform/permissions';
import { createFakePermissions } from '../platform/permissions/fakePermissions';
import { BarcodeResult } from './BarcodeResult';
import type { Answers } from './productsTestbed';
import { item, json, recordingNavigator, settle, setUp } from './productsTestbed';
import { ScanBarcode } from './ScanBarcode';

/**
 * The fakes go in before anything is rendered, so the screen meets them from its first effect. The
 * camera answer is fixed here, while `scanner` and `back` are returned for the tests to drive.
 */
function setUpScanner(
  answers: Answers,
  camera: 'authorized' | 'denied' = 'authorized',
  os: 'android' | 'ios' = 'android',
) {
  const t = setUp({ answers, os });
  const scanner = barcodeScanner.install(createFakeBarcodeScanner());
  const back = backHandler.install(createFakeBackHandler());
  permissions.install(createFakePermissions({ camera }));
  return { ...t, scanner, back };
}

/**
 * The last title becomes the screen's own route. Pending promises are settled first and
 * interactions after them, so the camera is ready to scan when this returns.
 */
async function openScanner(answers: Answers, titles = ['home', 'SearchView', 'ScanBarcode']) {
  const t = setUpScanner(answers);
  const nav = recordingNavigator(titles);
  t.show(<ScanBarcode navigator={nav.navigator} route={nav.routes.at(-1) ?? { component: () => null }} />);
  await settle();
  act(() => {
    t.clock.settleInteractions();
  });
  return { ...t, nav };
}

describe('ScanBarcode', () => {
  it('asks once per card, sends its product number and shows the item on tab 5, jumping back at 2000 and 4000 ms', async () => {
    const t = await openScanner({ 'item/find_by_barcode': () => json(item()) });
    expect(t.scanner.isShown()).toBe(true);
    // Both scans land in one `act`, before the question is answered, yet one alert is expected.
    // The number drops the first two digits and the last: 3012345678905 gives 1234567890, shown as
    // 123456-7890 but sent without the hyphen.
    act(() => {
      t.scanner.scan('3012345678905');
      t.scanner.scan('3012345678905');
    });
    expect(t.alerts.shown().map((a) => [a.title, a.message])).toEqual([
      ['このバーコードで商品を探しますか？', '123456-7890'],
    ]);
    act(() => {
      t.alerts.press('さがす');
    });
    await settle();
    expect(t.sent('item/find_by_barcode')).toEqual([{ barcode: '1234567890' }]);
    const state = t.store.getState();
    expect(state.app.contentRenderer).toBe('ItemDetail');
    expect(state.app.footerTab).toBe(5);
    expect(state.item.listItemDetail).toHaveLength(1);
    // Stopping at 1999 ms proves the first jump is not early; one more millisecond brings it, and
    // another 2000 reach the second at 4000.
    t.advance(1999);
    expect(t.nav.moves).toEqual([]);
    t.advance(1);
    expect(t.nav.moves).toEqual(['jumpBack']);
    t.advance(2000);
    expect(t.nav.moves).toEqual(['jumpBack', 'jumpBack']);
  });

  it('lets the next read ask again after キャンセル', async () => {
    const t = await openScanner({});
    act(() => {
      t.scanner.scan('4901234567894');
    });
    act(() => {
      t.alerts.press('キャンセル');
    });
    act(() => {
      t.scanner.scan('4901234567894');
    });
    // `shown()` still counts the cancelled alert, so two entries mean that the same code was asked
    // about again.
    expect(t.alerts.shown()).toHaveLength(2);
    expect(t.alerts.shown()[1]?.message).toBe('012345-6789');
  });

  it('keeps the camera black when the permission is refused', async () => {
    const t = setUpScanner({}, 'denied');
    const nav = recordingNavigator(['home', 'ScanBarcode']);
    t.show(<ScanBarcode navigator={nav.navigator} route={{ component: () => null }} />);
    await settle();
    act(() => {
      t.clock.settleInteractions();
    });
    expect(t.scanner.isShown()).toBe(false);
    expect(screen.getByTestId('cameraOff')).toBeInTheDocument();
  });

  it('takes back over the item detail: drops the found item and steps the content back', async () => {
    const t = await openScanner({ 'item/find_by_barcode': () => json(item()) });
    // ProductList is put in the content first, so that back has a page to return to once the item
    // detail is shown over it.
    act(() => {
      t.store.dispatch(getContentRender('ProductList', 2));
      t.scanner.scan('3012345678905');
    });
    act(() => {
      t.alerts.press('さがす');
    });
    await settle();
    // Just the first timed jump is due at 2000 ms, so the second recorded move comes from the back
    // press and not from the timer.
    t.advance(2000);
    act(() => {
      expect(t.back.press()).toBe(true);
    });
    const state = t.store.getState();
    expect(state.item.listItemDetail).toEqual([]);
    expect(state.app.contentRenderer).toBe('ProductList');
    expect(t.nav.moves).toEqual(['jumpBack', 'jumpTo ScanBarcode']);
  });
});

describe('BarcodeResult', () => {
  function openEntry(answers: Answers, os: 'android' | 'ios' = 'android') {
    const t = setUpScanner(answers, 'authorized', os);
    const keys = keyEvents.install(createFakeKeyEvents());
    const nav = recordingNavigator(['home', 'SearchView', 'ScanBarcode', 'BarcodeResult']);
    const view = t.show(<BarcodeResult navigator={nav.navigator} route={{ component: () => null }} />);
    const box = (i: number) => screen.getByTestId(`bar_code_${String(i)}`);
    // Advancing by 0 runs the timers due at once after a change, so the focus has moved before the
    // next box is typed into.
    const type = (i: number, text: string) => {
      fireEvent.change(box(i), { target: { value: text } });
      t.advance(0);
    };
    return { ...t, nav, keys, box, type, view };
  }

  it('switches the camera off while open and on again when it closes', () => {
    const t = openEntry({});
    expect(t.store.getState().app.barcodeScannerEnabled).toBe(false);
    // The listener count guards against a key listener that outlives the screen.
    expect(t.keys.listenerCount()).toBe(1);
    t.view.unmount();
    expect(t.store.getState().app.barcodeScannerEnabled).toBe(true);
    expect(t.keys.listenerCount()).toBe(0);
  });

  it('sends the typed digits and shows the item with tab 2 lit, jumping back at 0, 1000 and 2000 ms', async () => {
    // Digit i goes to box i, so the tenth digit, 0, ends up in box 9.
    const t = openEntry({ 'item/find_by_barcode': () => json(item()) });
    '1234567890'.split('').forEach((digit, i) => {
      t.type(i, digit);
    });
    expect(t.box(9)).toHaveValue('0');
    fireEvent.click(screen.getByTestId('seach_bar_code'));
    await settle();
    expect(t.sent('item/find_by_barcode')).toEqual([{ barcode: '1234567890' }]);
    const state = t.store.getState();
    expect(state.app.contentRenderer).toBe('ItemDetail');
    expect(state.app.footerTab).toBe(2);
    // The stack entry carries tab 5 although the footer lights tab 2; the two values are separate
    // and must not be merged.
    expect(state.app.stackNavigator.at(-1)).toEqual({ name: 'ItemDetail', tab: 5 });
    t.advance(0);
    t.advance(0);
    expect(t.nav.moves).toEqual(['jumpBack']);
    // This single step covers the jumps at both 1000 and 2000 ms.
    t.advance(2000);
    expect(t.nav.moves).toEqual(['jumpBack', 'jumpBack', 'jumpBack']);
  });

  it('writes into the next box when the focused one already holds a digit, and sends a short number as it stands', async () => {
    const t = openEntry({ 'item/find_by_barcode': () => json({ message: 'none' }, 404) });
    t.type(0, '1');
    t.type(1, '2');
    t.type(2, '5');
    // Box 2 already holds 5, so the change to 57 leaves the 5 there and passes the 7 on to box 3.
    // Emptying box 3 afterwards leaves 1, 2 and 5, which are sent as 125 without padding.
    t.type(2, '57');
    expect([0, 1, 2, 3].map((i) => (t.box(i) as HTMLInputElement).value)).toEqual(['1', '2', '5', '7']);
    t.type(3, '');
    expect((t.box(3) as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('seach_bar_code'));
    await settle();
    expect(t.sent('item/find_by_barcode')).toEqual([{ barcode: '125' }]);
    // The failure alert is looked for after 100 ms have passed, since the 404 answer alone is not
    // expected to show it at once.
    t.advance(100);
    expect(t.alerts.shown()).toHaveLength(1);
  });

  it.each([
    ['android', 'the hardware delete key'],
    ['ios', "the field's Backspace key"],
  ] as const)('%s: %s in an empty box moves the focus back one box and empties nothing else', (os, _how) => {
    const t = openEntry({}, os);
    t.type(0, '1');
    t.type(1, '2');
    // The box is focused in its own `act`, so the screen has taken in the focus before the key
    // arrives. Android gets the key through the fake key events, iOS through the field itself.
    const press = (i: number) => {
      act(() => {
        t.box(i).focus();
      });
      if (os === 'android') {
        act(() => {
          t.keys.press(67);
        });
      } else {
        fireEvent.keyDown(t.box(i), { key: 'Backspace' });
      }
      t.advance(0);
    };
    press(2);
    expect(document.activeElement).toBe(t.box(1));
    expect([0, 1].map((i) => (t.box(i) as HTMLInputElement).value)).toEqual(['1', '2']);
    // Box 0 has no box before it, so the press must leave the focus where it is.
    t.type(0, '');
    press(0);
    expect((t.box(0) as HTMLInputElement).value).toBe('');
    expect(document.activeElement).toBe(t.box(0));
  });

  it.each(['android', 'ios'] as const)(
    '%s: Backspace in a filled box empties that box alone and focuses the one before, wherever the caret stands',
    (os) => {
      const t = openEntry({}, os);
      t.type(0, '1');
      t.type(1, '2');
      t.type(2, '3');
      // With the caret at the start, a browser's own Backspace would delete nothing, so the digit
      // can go only if the screen empties the box itself.
      act(() => {
        t.box(2).focus();
        (t.box(2) as HTMLInputElement).setSelectionRange(0, 0);
      });
      act(() => {
        // `fireEvent` returns false when the handler has called `preventDefault`. On Android the
        // same press then arrives a second time as a hardware key, and it must count once: handled
        // twice, it could also clear the 2 in box 1 or move the focus on to box 0.
        const isDefault = fireEvent.keyDown(t.box(2), { key: 'Backspace' });
        // the field's own deletion would empty the box a second way
        expect(isDefault).toBe(false);
        // the same press as a hardware key
        if (os === 'android') t.keys.press(67);
      });
      t.advance(0);
      expect([0, 1, 2].map((i) => (t.box(i) as HTMLInputElement).value)).toEqual(['1', '2', '']);
      expect(document.activeElement).toBe(t.box(1));
    },
  );
});
