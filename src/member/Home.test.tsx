/*
 * Mounts the member home on fake services and checks it from outside: through the store, the
 * key-value snapshot, the recorded brightness levels, the pushed routes and the text on screen. A
 * case usually mounts, changes the store or taps, awaits settle so that pending answers are
 * applied, and then asserts. Time moves just when a case advances the fake clock, which lets the
 * delays be tested to the millisecond. The account/verify answer is supplied by each case and
 * decides which card is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { changeTabMember, openFromUrl, setCardNo, setPointBalance } from '../core/store/appActions';
import { Home } from './Home';
import { account, fakeNavigator, json, renderWithStore, settle, setUpServices } from './homeTestbed';
import { ViewBarCode } from './ViewBarCode';

/**
 * The services must be set up before the render, because Home starts its account check on
 * mounting. The result merges services, navigator and render view; its screen is the fake
 * brightness control, which cases rename to level so as not to hide the testing library's screen.
 */
function mountHome(options: Parameters<typeof setUpServices>[0] = {}) {
  const services = setUpServices(options);
  const nav = fakeNavigator();
  const view = renderWithStore(() => <Home navigator={nav.navigator} />);
  return { ...services, ...nav, ...view };
}

describe('Home account check', () => {
  // Each row starts from card 1000000000016 and 40 points, so a kept value can be told from an
  // applied one. An applied number loses its three leading letters: ZVM5000000000012 becomes
  // 5000000000012. In the suspended row it is the points, going from 40 to 7, that show the answer
  // was used.
  it.each([
    {
      name: 'active card: status, expiry, number and points applied',
      answer: account({ point: 1200, card_no: 'ZVM5000000000012' }),
      app: { cardStatus: 'active', memberExpiration: '2027-12-20', cardNo: '5000000000012', pointBalance: 1200 },
      shows: 'barcode',
    },
    {
      name: 'inactive card: number and points keep their values',
      answer: account({ point: 1200, card_no: 'ZVM5000000000029', card_status: 'inactive' }),
      app: { cardStatus: 'inactive', memberExpiration: '2027-12-20', cardNo: '1000000000016', pointBalance: 40 },
      shows: 'disabled',
    },
    {
      name: 'other status: number and points applied, card disabled',
      answer: account({ point: 7, card_status: 'suspended' }),
      app: { cardStatus: 'suspended', cardNo: '1000000000016', pointBalance: 7 },
      shows: 'disabled',
    },
    {
      name: 'updated as the text "false": applied, the card was not renewed',
      answer: account({ point: 1200, card_no: 'ZVM5000000000012', updated: 'false' }),
      app: { cardStatus: 'active', cardNo: '5000000000012', pointBalance: 1200 },
      shows: 'barcode',
    },
  ])('$name', async ({ answer, app, shows }) => {
    const { store, kv } = mountHome({ answers: { 'account/verify': () => json(answer) } });
    // Dispatched after mounting but before settle, so these values are in the store by the time
    // the answer is applied.
    act(() => {
      store.dispatch(setCardNo('1000000000016'));
      store.dispatch(setPointBalance(40));
    });
    await settle();
    expect(store.getState().app).toMatchObject(app);
    // The whole answer is saved, even in the inactive row, where the store keeps its old points.
    // The 'null' fallback turns a missing entry into a failed comparison instead of a parse error.
    expect(JSON.parse(kv.snapshot()[globalConfig.key_pointBalance] ?? 'null')).toEqual(answer);
    if (shows === 'barcode') expect(screen.getByTestId('member-barcode')).toBeInTheDocument();
    else {
      // The absence of bars is not enough: both lines of the disabled message must be there as
      // well.
      expect(screen.queryByTestId('member-barcode')).toBeNull();
      expect(screen.getByText('アカウントが無効化されています。')).toBeInTheDocument();
      expect(screen.getByText('サポートへお問い合わせください。')).toBeInTheDocument();
    }
  });

  // Here updated is the boolean true, while the table above has the text 'false', which does not
  // block the answer. The 999 points and the inactive status would show up in the store if
  // anything were applied.
  it('applies nothing from an answer carrying updated, and only ends the loading', async () => {
    const { store, kv } = mountHome({
      answers: { 'account/verify': () => json(account({ updated: true, point: 999, card_status: 'inactive' })) },
    });
    // Must come before settle, while the answer is still pending; afterwards the progress bar may
    // be gone.
    expect(screen.getByTestId('Home').querySelector('[role="progressbar"]')).not.toBeNull();
    const before = store.getState().app;
    await settle();
    expect(store.getState().app).toMatchObject({
      cardStatus: before.cardStatus,
      cardNo: before.cardNo,
      pointBalance: before.pointBalance,
      memberExpiration: before.memberExpiration,
    });
    // Not even the raw answer is saved in this case, unlike in the table's rows.
    expect(kv.snapshot()[globalConfig.key_pointBalance]).toBeUndefined();
    // Nothing known about the card: the loading ends with the disabled lines.
    expect(screen.getByText('アカウントが無効化されています。')).toBeInTheDocument();
  });

  it('shows one alert on a failed check and keeps a known card', async () => {
    const { store, alerts, clock } = mountHome({
      answers: { 'account/verify': () => json({ message: 'maintenance', code: 503 }, 503) },
    });
    // Gives the home a known card, so the barcode expected at the end comes from the store and not
    // from the failed answer.
    act(() => {
      store.dispatch(setCardNo('1000000000016'));
    });
    await settle();
    act(() => {
      // Lets timers due within 100 ms run before the alerts are counted.
      clock.advance(100);
    });
    expect(alerts.shown()).toHaveLength(1);
    expect(screen.getByTestId('member-barcode')).toBeInTheDocument();
  });
});

describe('Home card', () => {
  it('prints the number in groups of 4, 4 and 5 and draws the EAN-13 bars 0.8 of the width', async () => {
    mountHome({ answers: { 'account/verify': () => json(account()) } });
    await settle();
    const groups = [...screen.getByTestId('card-number').children].map((c) => c.textContent);
    expect(groups).toEqual(['1000', '0000', '00016']);
    const bars = screen.getByTestId('member-barcode').querySelector('svg');
    // On the 390 wide test screen the bars should be 312 wide.
    expect(Number(bars?.getAttribute('width'))).toBeCloseTo(0.8 * 390);
  });

  it('shows the failure text for a number with a wrong check digit', async () => {
    // For 100000000001 the EAN-13 sum is 1 × 1 + 1 × 3 = 4, so the check digit must be 6; ending
    // in 7 makes the number invalid. The digits are still printed, only the bars give way to the
    // text.
    mountHome({ answers: { 'account/verify': () => json(account({ card_no: 'ZVM1000000000017' })) } });
    await settle();
    expect(screen.getByText('バーコードが生成できません。')).toBeInTheDocument();
    expect(screen.queryByTestId('member-barcode')).toBeNull();
    expect(screen.getByTestId('card-number')).toHaveTextContent('1000000000017');
  });

  // Checks both directions: a tap writes tab 2 to the store, and a dispatch of tab 0 moves the
  // selection on screen.
  it('follows the store’s member tab and reports a tap in the tab bar', async () => {
    const { store } = mountHome({ answers: { 'account/verify': () => json(account()) } });
    await settle();
    fireEvent.click(screen.getByLabelText('change_tab_member_2'));
    expect(store.getState().app.memberTab).toBe(2);
    act(() => {
      store.dispatch(changeTabMember(0));
    });
    expect(screen.getByLabelText('change_tab_member_0')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('Home brightness', () => {
  // second is the level expected from the second tap: -1 gives control back to the system on
  // Android, while iOS gets the 0.3 that was read earlier.
  it.each([
    { name: 'Android: full, then back to the system', os: 'android' as const, second: -1 },
    { name: 'iOS: full, then the saved level', os: 'ios' as const, second: 0.3 },
  ])('toggles on two taps — $name', async ({ os, second }) => {
    const { screen: level } = mountHome({ os, answers: { 'account/verify': () => json(account()) } });
    await settle();
    fireEvent.click(screen.getByTestId('brightness-button'));
    fireEvent.click(screen.getByTestId('brightness-button'));
    await settle();
    expect(level.setLevels()).toEqual([1, second]);
  });

  it('waits for the saved level before raising and restoring it (never darkens the screen to 0)', async () => {
    const services = setUpServices({ answers: { 'account/verify': () => json(account()) } });
    // Has to happen between setting up and rendering, which is why this case does not use
    // mountHome: the home's read of the level is then held from the start.
    services.screen.holdReads();
    const { navigator, pushed } = fakeNavigator();
    renderWithStore(() => <Home navigator={navigator} />);
    await settle();
    fireEvent.click(screen.getByTestId('member-barcode'));
    const route = pushed[0];
    expect(route?.title).toBe('ViewBarCode');
    expect(route?.passProps?.barcodeData).toBe('1000000000016');
    const close = route?.passProps?.callBackBrightness as () => void;
    // Called by hand to play the closing of the barcode screen while the level is still unknown.
    // Nothing may be written yet, hence the empty list below.
    close();
    await settle();
    expect(services.screen.setLevels()).toEqual([]);
    services.screen.releaseReads();
    await settle();
    // Once the read is released, the restore writes the level that was read, and no raise to 1 is
    // left over from the screen that has closed.
    expect(services.screen.setLevels()).toEqual([0.3]);
    expect(globalConfig.brightness).toBe(0.3);
  });

  it('keeps full brightness after the full-screen barcode when the toggle is on', async () => {
    const { screen: level, pushed } = mountHome({ answers: { 'account/verify': () => json(account()) } });
    await settle();
    fireEvent.click(screen.getByTestId('brightness-button'));
    fireEvent.click(screen.getByTestId('member-barcode'));
    (pushed[0]?.passProps?.callBackBrightness as () => void)();
    await settle();
    // The first 1 is the toggle. With the toggle on, closing the barcode ends at 1 again instead
    // of the saved 0.3.
    expect(level.setLevels()).toEqual([1, 1]);
    expect(pushed[0]?.component).toBe(ViewBarCode);
  });

  it('iOS: saved level 500 ms after going to the background, full again on return with the toggle on', async () => {
    const {
      screen: level,
      life,
      clock,
    } = mountHome({
      os: 'ios',
      answers: { 'account/verify': () => json(account()) },
    });
    await settle();
    fireEvent.click(screen.getByTestId('brightness-button'));
    act(() => {
      life.setState('background');
      // One millisecond short of the delay: the level must still be untouched. The single
      // millisecond advanced later completes the 500 and brings the 0.3.
      clock.advance(499);
    });
    await settle();
    expect(level.setLevels()).toEqual([1]);
    act(() => {
      clock.advance(1);
      life.setState('active');
      // The return to full is checked after another 500 ms in the active state.
      clock.advance(500);
    });
    await settle();
    expect(level.setLevels()).toEqual([1, 0.3, 1]);
  });

  // The toggle was never tapped here, so the -1 comes from unmounting alone.
  it('hands the screen back when the home goes: Android -1', async () => {
    const { screen: level, unmount } = mountHome({ answers: { 'account/verify': () => json(account()) } });
    await settle();
    unmount();
    await settle();
    expect(level.setLevels()).toEqual([-1]);
  });
});

describe('Home deep links', () => {
  it('refreshes the account 4.5 s after each link published while mounted', async () => {
    const { store, clock, net } = mountHome({ answers: { 'account/verify': () => json(account()) } });
    await settle();
    // Counts the requests made so far; the one from mounting is the first, so a refresh shows as
    // 2.
    const checks = () => net.requests().filter((r) => r.url.endsWith('account/verify')).length;
    expect(checks()).toBe(1);
    act(() => {
      store.dispatch(openFromUrl('zelvora://open'));
    });
    act(() => {
      // 4499 ms must not trigger the refresh, and 1 ms more, 4500 in all, must.
      clock.advance(4499);
    });
    await settle();
    expect(checks()).toBe(1);
    act(() => {
      clock.advance(1);
    });
    await settle();
    expect(checks()).toBe(2);
  });

  it('iOS with the skip flag: covers the card and opens the birth-month form with the link', async () => {
    const { store, clock, pushed } = mountHome({
      os: 'ios',
      stored: { [globalConfig.skip_info_ios]: 'true' },
      answers: { 'account/verify': () => json(account()) },
    });
    await settle();
    expect(screen.getByTestId('card-cover')).toBeInTheDocument();
    expect(screen.getByTestId('tab-bar-cover')).toBeInTheDocument();
    // The default card number draws bars in the card tests, yet under the cover the failure text
    // is expected, in black.
    expect(screen.getByText('バーコードが生成できません。')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
    act(() => {
      store.dispatch(openFromUrl('zelvora://open?x=1'));
    });
    act(() => {
      // The form is due within 500 ms, well before the 4.5 s account refresh. The route carries
      // the link unchanged, query included, as its event.
      clock.advance(500);
    });
    await settle();
    expect(pushed.at(-1)).toMatchObject({
      title: 'GenderBirthDayForm',
      configureScene: 'FloatFromBottom',
      passProps: { register: true, event: 'zelvora://open?x=1' },
    });
  });
});
