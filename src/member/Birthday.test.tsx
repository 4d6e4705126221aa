/*
 * Drives the birth month page through its controls, with the layers around it faked by the
 * registration testbed, and checks what is sent, stored and shown. The usual path opens the page,
 * confirms a month in the picker, presses the agree button and lets pending work settle before
 * asserting. The cases cover the first run, the opening from the member home, the iOS skip, and
 * failures of the server, the network and the device's storage.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { MainView } from '../shell/MainView';
import { Birthday } from './Birthday';
import { initialBirthMonth } from './profileBody';
import type { Replies } from './registrationTestbed';
import { linkedLogin, ok, prepare, provisionalLogin, refused, settle } from './registrationTestbed';

const confirm = () => screen.getByLabelText('confirm');

/**
 * Prepares the testbed before rendering. Without options the server answers with a provisional
 * card, and `openFromHome` is passed only when true, so a first run gets no such prop at all.
 */
function openBirthday(options: { os?: 'android' | 'ios'; replies?: Replies; openFromHome?: boolean } = {}) {
  const bed = prepare({ os: options.os, replies: options.replies ?? { 'auth/init': ok(provisionalLogin) } });
  bed.show(
    <Birthday
      navigator={bed.navigator}
      route={{ component: Birthday }}
      {...(options.openFromHome === true ? { openFromHome: true } : {})}
    />,
  );
  return bed;
}

/**
 * Goes through the picker as a user does. An argument left out leaves its wheel where it opened,
 * and the final "OK" confirms the choice. Each text is looked up inside its own wheel, so "7" is
 * sought among the months alone.
 */
function chooseBirthMonth(year?: string, month?: string) {
  fireEvent.click(screen.getByLabelText('show_date'));
  if (year !== undefined) fireEvent.click(within(screen.getByTestId('wheel-year')).getByText(year));
  if (month !== undefined) fireEvent.click(within(screen.getByTestId('wheel-month')).getByText(month));
  fireEvent.click(screen.getByLabelText('ok_choose_date'));
}

describe('Birthday', () => {
  it('enables the agree button only once a birth month is confirmed; on Android there is no skip', async () => {
    const bed = openBirthday();
    expect(confirm()).toBeDisabled();
    expect(screen.queryByText('スキップ')).toBeNull();
    // A click on the disabled button must send nothing, which the empty list of paths shows once
    // pending work has settled.
    fireEvent.click(confirm());
    await settle();
    expect(bed.sentPaths()).toEqual([]);

    // A tap beside the picker reports nothing.
    fireEvent.click(screen.getByLabelText('show_date'));
    bed.modals.tapOutside();
    await settle();
    expect(screen.queryByTestId('birthMonthPicker')).toBeNull();
    expect(confirm()).toBeDisabled();
    expect(screen.getByText('生年月')).toBeInTheDocument();

    // "OK" on wheels that were not turned counts as a choice: the button is enabled and the
    // starting month is shown.
    chooseBirthMonth();
    expect(screen.queryByTestId('birthMonthPicker')).toBeNull();
    expect(confirm()).toBeEnabled();
    // The page holds indexes, so the expected text is worked out from them: year index 78 and
    // month index 2 would read "1990 / 3".
    expect(
      screen.getByText(`${String(1912 + initialBirthMonth.year)} / ${String(initialBirthMonth.month + 1)}`),
    ).toBeInTheDocument();
  });

  it('reopens the picker at the last confirmed month', () => {
    openBirthday();
    // This month lies well away from the starting one, so the check below can tell a remembered
    // choice from the default.
    chooseBirthMonth('1990', '3');
    fireEvent.click(screen.getByLabelText('show_date'));
    // Role queries over the 115 years are slow in jsdom: read the selected option directly.
    const selected = (name: string) =>
      screen.getByTestId(name).querySelector('[role="option"][aria-selected="true"]')?.textContent;
    expect([selected('wheel-year'), selected('wheel-month')]).toEqual(['1990', '3']);
  });

  // The body carries the month without padding, "1912-7" and not "1912-07", and a gender that was
  // not touched goes out as "man". The 1912 row has year index 0, which must still count as a
  // chosen year.
  it.each([
    [
      'untouched wheels: the current month 17 years back',
      undefined,
      undefined,
      undefined,
      `${String(1912 + initialBirthMonth.year)}-${String(initialBirthMonth.month + 1)}`,
      'man',
    ],
    ['July of the first year, woman', '1912', '7', '女性', '1912-7', 'woman'],
    ['December 1999, man', '1999', '12', '男性', '1999-12', 'man'],
  ])('sends the chosen profile: %s', async (_name, year, month, genderLabel, birthMonth, gender) => {
    const bed = openBirthday();
    if (genderLabel !== undefined) fireEvent.click(screen.getByLabelText(genderLabel));
    chooseBirthMonth(year, month);
    fireEvent.click(confirm());
    await settle();
    expect(bed.bodyOf('auth/init')).toEqual({ gender, birthMonth });
  });

  it('on success issues the card, sets the flags and resets to a new main view (Android: no permission asked)', async () => {
    const bed = openBirthday();
    chooseBirthMonth('1980', '5');
    fireEvent.click(confirm());
    // Read before `settle`, while the request is still open: the loading display must be up from
    // the click itself.
    expect(bed.modals.isLoadingShown()).toBe(true);
    await settle();
    const request = bed.fakeHttp.requests()[0];
    // No login is held on a first run, so the request goes out without an Authorization header.
    expect(request?.headers.Authorization).toBeUndefined();
    expect(bed.modals.isLoadingShown()).toBe(false);
    expect(globalConfig.basicAuth?.card_no).toBe(provisionalLogin.card_no);
    expect(bed.kv.snapshot()).toMatchObject({ CHECK_LOGIN: 'true', SKIP_INFO_IOS: 'false' });
    expect(JSON.parse(bed.kv.snapshot()['USER-LOGIN'] ?? 'null')).toMatchObject({ card_no: provisionalLogin.card_no });
    expect(bed.push.permissionRequests()).toBe(0);
    expect(bed.navigator.resetTo).toHaveBeenCalledTimes(1);
    expect(bed.navigator.resetTo.mock.calls[0]?.[0]).toMatchObject({
      key: 'home',
      component: MainView,
      title: 'Home',
      passProps: { navigator: bed.navigator },
    });
  });

  it('on iOS the skip sends no profile, sets the skip flag and asks for notifications before the reset', async () => {
    const bed = openBirthday({ os: 'ios' });
    // The mock copies the permission count at the moment of the reset, so a 1 proves that the
    // question came first; a count read afterwards could not show the order. If the reset never
    // ran, the value would stay -1.
    let asksBeforeReset = -1;
    bed.navigator.resetTo.mockImplementation(() => {
      asksBeforeReset = bed.push.permissionRequests();
    });
    fireEvent.click(screen.getByLabelText('女性'));
    chooseBirthMonth('1970', '2');
    fireEvent.click(screen.getByText('スキップ'));
    await settle();
    // The gender and month chosen just before must not leak into the request: a skip sends an
    // empty gender and "0-0".
    expect(bed.bodyOf('auth/init')).toEqual({ gender: '', birthMonth: '0-0' });
    expect(bed.kv.snapshot()).toMatchObject({ SKIP_INFO_IOS: 'true', CHECK_LOGIN: 'true' });
    expect(asksBeforeReset).toBe(1);
    expect(bed.navigator.resetTo).toHaveBeenCalledTimes(1);
  });

  it('opened from the member home: header and rule, no skip, the current login sent, the same reset', async () => {
    const bed = openBirthday({ os: 'ios', openFromHome: true, replies: { 'auth/init': ok(provisionalLogin) } });
    // The login is put in place after the first render, and the request must still carry its card
    // number and secret key as Basic credentials.
    globalConfig.basicAuth = linkedLogin;
    expect(screen.getByText('生年月、性別を登録')).toBeInTheDocument();
    expect(screen.queryByText('スキップ')).toBeNull();
    fireEvent.click(screen.getByLabelText('close'));
    expect(bed.navigator.pop).toHaveBeenCalledTimes(1);
    chooseBirthMonth();
    fireEvent.click(confirm());
    await settle();
    expect(bed.fakeHttp.requests()[0]?.headers.Authorization).toBe(
      `Basic ${btoa(`${linkedLogin.card_no}:${linkedLogin.secret_key}`)}`,
    );
    expect(bed.navigator.resetTo).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a server refusal', false, '登録できませんでした。[1002]'],
    ['offline', true, globalConfig.noInternetAccess],
  ])('%s: alert about 600 ms later, no login flag, and another try is possible', async (_name, isOffline, message) => {
    // Counts the requests so that only the first is refused. In the offline row the handler has no
    // refusal to give, and the first try fails through `goOffline` instead.
    let answers = 0;
    const bed = openBirthday({
      replies: {
        'auth/init': () => {
          answers += 1;
          return answers === 1 && !isOffline ? refused(1002, '登録できませんでした。') : ok(provisionalLogin);
        },
      },
    });
    if (isOffline) bed.net.goOffline();
    chooseBirthMonth();
    fireEvent.click(confirm());
    await settle();
    expect(bed.modals.isLoadingShown()).toBe(false);
    // Nothing may be shown at 599 ms; one further millisecond brings the alert.
    bed.advance(599);
    expect(bed.fakeAlerts.shown()).toEqual([]);
    bed.advance(1);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ message }]);
    expect(bed.kv.snapshot().CHECK_LOGIN).toBeUndefined();
    expect(bed.navigator.resetTo).not.toHaveBeenCalled();

    // The month is not chosen again before the second try, so the page has to keep the confirmed
    // choice through a failure.
    bed.fakeAlerts.press('OK');
    bed.net.goOnline();
    fireEvent.click(confirm());
    await settle();
    expect(bed.navigator.resetTo).toHaveBeenCalledTimes(1);
  });

  // The third value is how far the clock must move before the alert is checked, and it depends on
  // the write that fails: 600 ms for the card, 100 ms for the login flag.
  it.each([
    ['the card', 'USER-LOGIN', 600],
    ['the login flag', 'CHECK_LOGIN', 100],
  ])(
    'when the device cannot store %s: its error, no main view, and the next try keeps the same card',
    async (_name, key, alertAfter) => {
      const bed = openBirthday();
      // Set up before the agree button is pressed, so that the request succeeds and the failure
      // comes from the write that follows it.
      bed.kv.fail({ operation: 'setItem', key, kind: 'quota' });
      chooseBirthMonth();
      fireEvent.click(confirm());
      await settle();
      bed.advance(alertAfter);
      expect(bed.fakeAlerts.shown()).toMatchObject([{ title: 'エラー', message: globalConfig.loginWriteFailed }]);
      // The flag must be missing in both rows, so a registration that stopped halfway leaves no
      // login mark on the device.
      expect(bed.kv.snapshot().CHECK_LOGIN).toBeUndefined();
      expect(bed.navigator.resetTo).not.toHaveBeenCalled();

      bed.fakeAlerts.press('OK');
      // Storage works again from here. The second request must carry the first card even in the
      // row where that card could not be written, so the running app has to hold it apart from the
      // storage.
      bed.kv.heal();
      fireEvent.click(confirm());
      await settle();
      // The card issued first is asked for again, not a second one.
      expect(bed.fakeHttp.requests()[1]?.headers.Authorization).toBe(
        `Basic ${btoa(`${provisionalLogin.card_no}:${provisionalLogin.secret_key}`)}`,
      );
      expect(bed.kv.snapshot()).toMatchObject({ CHECK_LOGIN: 'true' });
      expect(bed.navigator.resetTo).toHaveBeenCalledTimes(1);
    },
  );
});
