/*
 * Checks the point tab through what a member sees and taps, and then its size and date helpers on
 * their own. The component tests go through mountPanel, which fakes the services and the navigator
 * and mounts the whole PointBalanceView, so the link between the view's refresh state and the
 * panel is covered too. They await settle before looking at anything that depends on stored values
 * or server answers. The helper tests are plain tables of input and expected output.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { setCardNo, setMemberExpiration } from '../core/store/appActions';
import { fakeNavigator, json, renderWithStore, settle, setUpServices } from './homeTestbed';
import { PointBalanceView } from './PointBalanceView';
import { formatExpiration, panelSizes, widthClassOf } from './pointDisplay';

/**
 * Puts the card number into globalConfig but not into the store, so the store's number changes
 * only when a test dispatches it. The first digit after the prefix gives the kind these tests rely
 * on, 1 or 5.
 */
function mountPanel(options: { cardNo: string; banner?: unknown; refreshPoint?: boolean }) {
  const services = setUpServices({
    answers: { 'banner/banner': () => json(options.banner ?? { img: '', linkUrl: null }) },
  });
  // Must be set before rendering, because the panel reads the card kind in its first render and in
  // its mount effect.
  globalConfig.basicAuth = { card_no: `ZVM${options.cardNo}`, secret_key: 's' };
  const nav = fakeNavigator();
  // A bare spy: it records the call but ends no refresh, so a test has to change refreshPoint
  // itself.
  const getPoint = vi.fn();
  const view = renderWithStore((store) => {
    // The expiry line is drawn from the store, so the date is dispatched before the first render.
    store.dispatch(setMemberExpiration('2027-03-05'));
    return (
      <PointBalanceView
        navigator={nav.navigator}
        point={2480}
        expiration="2027-03-05"
        refreshPoint={options.refreshPoint ?? false}
        getPoint={getPoint}
      />
    );
  });
  return { ...services, ...nav, ...view, getPoint };
}

describe('PointBalancePanel', () => {
  it('shows the balance and its expiry', async () => {
    mountPanel({ cardNo: '1000000000016' });
    await settle();
    expect(screen.getByTestId('point-balance')).toHaveTextContent('2480');
    expect(screen.getByTestId('point-expiration')).toHaveTextContent('有効期限 2027年03月05日');
  });

  it('kind 1: the built-in banner opens the registration', async () => {
    const { pushed, net } = mountPanel({ cardNo: '1000000000016' });
    await settle();
    fireEvent.click(screen.getByLabelText('go_to_register_view'));
    expect(pushed.map((r) => r.title)).toEqual(['RegisterView']);
    // Kind 1 uses the picture that ships with the app, so the server must not be asked for one.
    expect(net.requests().some((r) => r.url.endsWith('banner/banner'))).toBe(false);
  });

  it.each([
    { name: 'an https address opens', linkUrl: 'https://shop.test/sale', opened: ['https://shop.test/sale'] },
    { name: 'null does nothing', linkUrl: null, opened: [] },
    { name: 'a script address is never opened', linkUrl: 'javascript:alert(1)', opened: [] },
    { name: 'another app’s scheme is never opened', linkUrl: 'intent://x#Intent;end', opened: [] },
  ])('kind 5 banner: $name', async ({ linkUrl, opened }) => {
    const { browser, pushed } = mountPanel({ cardNo: '5000000000012', banner: { img: '/media/b.svg', linkUrl } });
    await settle();
    expect(screen.getByTestId('point-banner-image')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('go_to_register_view'));
    // An empty refused list shows that a bad address was stopped before it reached the browser,
    // not turned down by it.
    expect([browser.opened, browser.refused]).toEqual([opened, []]);
    // A kind 5 tap must not open the registration, even when its link can't be opened.
    expect(pushed).toEqual([]);
  });

  it('loads the banner again when the card number changes to another kind 5 number, not from empty', async () => {
    // Starts with a kind 1 card so that the mount itself loads no banner, and each request counted
    // comes from a store change.
    const { store, net } = mountPanel({ cardNo: '1000000000016' });
    const banners = () => net.requests().filter((r) => r.url.endsWith('banner/banner')).length;
    act(() => {
      store.dispatch(setCardNo('5000000000012'));
    });
    await settle();
    // The step from the empty number counts as first learning the number, not as a change of card.
    expect(banners()).toBe(0);
    act(() => {
      store.dispatch(setCardNo('5000000000029'));
    });
    await settle();
    expect(banners()).toBe(1);
  });

  it('shows a spinner only for a refresh the member started, until the home’s refresh ends', async () => {
    const { getPoint, rerender, navigator, store } = mountPanel({ cardNo: '1000000000016', refreshPoint: true });
    await settle();
    // The home is already refreshing, but the member hasn't tapped, so the view's own flag is
    // still false.
    expect(screen.queryByTestId('point-spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('point-refresh'));
    expect(getPoint).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('point-spinner')).toBeInTheDocument();
    // rerender replaces the whole tree, so the Provider is passed again with the same store. The
    // mounted view then keeps its state and sees refreshPoint go from true to false.
    rerender(
      <Provider store={store}>
        <PointBalanceView navigator={navigator} point={2480} expiration="" refreshPoint={false} getPoint={getPoint} />
      </Provider>,
    );
    expect(screen.queryByTestId('point-spinner')).toBeNull();
  });

  it('opens the point rules and the twelve usable-store logos', async () => {
    mountPanel({ cardNo: '1000000000016' });
    await settle();
    fireEvent.click(screen.getByTestId('open-point-info'));
    expect(screen.getByTestId('point-info-modal')).toHaveTextContent('ポイントについて');
    fireEvent.click(screen.getByTestId('open-available-shop'));
    expect(screen.getByTestId('available-shop-modal').querySelectorAll('[aria-label^="ZELVORA"]')).toHaveLength(12);
  });
});

describe('point panel sizes and dates', () => {
  it.each([
    { width: 320, cls: 'narrow', numberFont: 60, bannerRowHeight: 100 },
    { width: 375, cls: 'middle', numberFont: 85, bannerRowHeight: 125 },
    { width: 414, cls: 'wide', numberFont: 98, bannerRowHeight: 135 },
  ])('$width wide is $cls', ({ width, cls, numberFont, bannerRowHeight }) => {
    expect(widthClassOf(width)).toBe(cls);
    // toMatchObject compares just these two fields; the other sizes don't depend on this table.
    expect(panelSizes(width, 700, false)).toMatchObject({ numberFont, bannerRowHeight });
  });

  it('raises the number row by 79 on screens higher than 811', () => {
    // 844 is above 811, so the row is 168.8 + 45 + 79 = 292.8. The 640 screen below gets no extra
    // 79 and comes to 102.4 + 35 = 137.4. toBeCloseTo allows for floating point rounding.
    expect(panelSizes(390, 844, false).numberRowHeight).toBeCloseTo(0.2 * 844 + 45 + 79);
    expect(panelSizes(360, 640, true).numberRowHeight).toBeCloseTo(0.16 * 640 + 35);
  });

  // One-digit months and days are padded, a time after the date is dropped, and a text that is no
  // date gives an empty string instead of an error.
  it.each([
    ['2027-3-5', '2027年03月05日'],
    ['2027-12-20 00:00:00', '2027年12月20日'],
    ['', ''],
    ['soon', ''],
  ])('formats the expiry %j as %j', (text, shown) => {
    expect(formatExpiration(text)).toBe(shown);
  });
});
