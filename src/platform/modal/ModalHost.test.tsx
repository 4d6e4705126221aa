/*
 * Tests the modal layer from dispatched action to drawn screen, using the app's store with stubbed
 * dependencies. The first group renders ModalHost and checks what appears and what a tap does. The
 * second looks at the state: how the slices agree, what survives a restart, and how entries reach
 * an installed fake layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { restart } from '../../core/store/appActions';
import { createAppStore } from '../../core/store/createAppStore';
import { createFakeModalLayer } from './fakeModalLayer';
import type { ModalViewProps } from './index';
import {
  hideLoading,
  hideModal,
  ModalHost,
  modalLayer,
  showLoading,
  showModal,
  updateNetInfo,
  updateScreenInfo,
} from './index';

type PickerConfig = { readonly month: number; readonly onCloseModal: (month: number) => void };

/**
 * A sample view that follows the contract for modal views: it closes itself through closeModal and
 * reports its result through its own configuration.
 */
function MonthPicker({ config, closeModal }: ModalViewProps<PickerConfig>) {
  return (
    <Pressable
      accessibilityLabel="ok_choose_date"
      onPress={() => {
        closeModal();
        config.onCloseModal(config.month);
      }}
    >
      <Text>{`${config.month}月`}</Text>
    </Pressable>
  );
}

/**
 * Each call makes a new store, so entries from one test don't show up in another.
 */
function setup() {
  const store = createAppStore({
    loadRemoteConfig: vi.fn(),
    couponSync: vi.fn(),
    currentLogin: () => null,
    errorHandler: vi.fn(),
  });
  render(
    <Provider store={store}>
      <ModalHost />
    </Provider>,
  );
  return store;
}

describe('ModalHost', () => {
  it('draws the loading entry while it is shown', () => {
    const store = setup();
    expect(screen.queryByTestId('modal-layer-loading')).toBeNull();
    // act lets React finish the render caused by the dispatch before the screen is queried.
    act(() => {
      store.dispatch(showLoading({ indicatorSize: 'large' }));
    });
    expect(screen.getByTestId('modal-layer-loading')).toBeInTheDocument();
    act(() => {
      store.dispatch(hideLoading());
    });
    expect(screen.queryByTestId('modal-layer-loading')).toBeNull();
  });

  it('draws a view with its configuration; the view closes itself and reports', () => {
    const store = setup();
    const onCloseModal = vi.fn();
    act(() => {
      store.dispatch(showModal(MonthPicker, { month: 4, onCloseModal }, { closeOnOutsideTap: true }));
    });
    expect(screen.getByText('4月')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('ok_choose_date'));
    // The month reaches the callback, the view is gone from the screen, and the store holds no
    // entry: closing has to go through all three.
    expect(onCloseModal).toHaveBeenCalledWith(4);
    expect(screen.queryByText('4月')).toBeNull();
    expect(store.getState().app.activeModals).toEqual([]);
  });

  // The last column is the number of entries left in the store after the tap.
  it.each([
    ['closes a view that allows it', true, 0],
    ['keeps a view that does not', false, 1],
  ])('on a tap outside: %s', (_name, closeOnOutsideTap, left) => {
    const store = setup();
    const onCloseModal = vi.fn();
    act(() => {
      store.dispatch(showModal(MonthPicker, { month: 1, onCloseModal }, { closeOnOutsideTap }));
    });
    fireEvent.click(screen.getByTestId('modal-layer-outside'));
    expect(store.getState().app.activeModals).toHaveLength(left);
    // An outside tap removes the entry without running the view's own callback, so a caller can't
    // count on hearing about that kind of close.
    expect(onCloseModal).not.toHaveBeenCalled();
  });
});

describe('the modal layer state', () => {
  it('changes the same fields in every slice and merges screen and network facts', () => {
    const store = setup();
    store.dispatch(updateScreenInfo({ width: 390, height: 844 }));
    // Only the height is given here, so the width of 390 from the first update has to remain while
    // 844 becomes 800.
    store.dispatch(updateScreenInfo({ height: 800 }));
    store.dispatch(updateNetInfo({ isConnected: true }));
    store.dispatch(showLoading());
    // The loop covers every slice, since each one carries its own copy of these fields and a slice
    // that missed an action would differ.
    for (const slice of Object.values(store.getState())) {
      expect(slice).toMatchObject({
        screenInfo: { width: 390, height: 800 },
        netInfo: { isConnected: true },
        activeModals: [{ kind: 'loading' }],
        snackBars: [],
      });
    }
  });

  it('keeps the entries through "RESTART"; hiding without an id closes the topmost view only', () => {
    const store = setup();
    store.dispatch(showLoading());
    store.dispatch(showModal(MonthPicker, { month: 1, onCloseModal: vi.fn() }, { id: 'first' }));
    store.dispatch(showModal(MonthPicker, { month: 2, onCloseModal: vi.fn() }, { id: 'second' }));
    store.dispatch(restart());
    // Of loading, first and second, the last is topmost and goes. The loading entry stays,
    // although no id was given.
    store.dispatch(hideModal());
    expect(store.getState().app.activeModals.map((e) => e.id)).toEqual(['loading', 'first']);
  });

  it('hands the entries to the installed layer, whose fake closes only views that allow an outside tap', () => {
    // Installed before setup, so the host draws through the fake from its first render.
    const fake = modalLayer.install(createFakeModalLayer());
    const store = setup();
    act(() => {
      store.dispatch(showModal(MonthPicker, { month: 1, onCloseModal: vi.fn() }, { closeOnOutsideTap: false }));
    });
    act(() => {
      // The only view forbids outside taps, so this one must change nothing.
      fake.tapOutside();
    });
    expect(fake.shown()).toHaveLength(1);
    act(() => {
      store.dispatch(showModal(MonthPicker, { month: 2, onCloseModal: vi.fn() }, { closeOnOutsideTap: true }));
    });
    act(() => {
      // Now the month 2 view lies on top and allows the tap, so it alone closes.
      fake.tapOutside();
    });
    expect(fake.shown().map((e) => e.kind)).toEqual(['modal']);
    // The kind alone can't tell the two views apart; the month text shows that the first one is
    // left.
    expect(screen.getByText('1月')).toBeInTheDocument();
  });
});
