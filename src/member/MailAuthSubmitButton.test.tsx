/*
 * Drives the whole form with its submit button against fake HTTP, storage, alerts and a clock
 * moved by hand. Cases that submit follow one rhythm: open the form, confirm a month, settle so
 * that promises finish, then advance the clock so that the delayed alerts appear. Settling comes
 * first because the answers are what start those timers. The checks cover what was sent, shown and
 * stored, and which login is in force at the end.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { defaultValues } from '../core/remoteConfigValues';
import { setKeyPreLogin } from '../core/storage';
import { setCardNo } from '../core/store/appActions';
import { MainView } from '../shell/MainView';
import { GenderBirthDayForm } from './GenderBirthDayForm';
import { missingMailKeyMessage } from './MailAuthSubmitButton';
import type { Replies } from './registrationTestbed';
import { linkedLogin, ok, prepare, provisionalLogin, refused, settle } from './registrationTestbed';

/**
 * KEY9 is what the later checks expect in the body of the mail request.
 */
const mailLink = { url: 'zelvora://entry?mailauthkey=KEY9' };
/**
 * Builds the HTTP Basic header for a login: card and secret joined by a colon, then base64. Card 5
 * with secret s becomes 5:s, encoded as NTpz.
 */
const basicOf = (login: { card_no: string; secret_key: string }) =>
  `Basic ${btoa(`${login.card_no}:${login.secret_key}`)}`;

/**
 * Defaults describe the successful path: iOS, both requests accepted, a provisional login and a
 * link with a key. A case overrides only what it is about.
 */
function openForm(
  options: { replies?: Replies; cardNo?: string; event?: { url?: string }; os?: 'ios' | 'android' } = {},
) {
  const bed = prepare({
    os: options.os ?? 'ios',
    replies: options.replies ?? { 'account/set_user_data': ok({ status: true }), 'auth/mail_auth': ok(linkedLogin) },
    stored: { SKIP_INFO_IOS: 'true' },
  });
  // A copy, so a case that changes a text does not change the defaults for the next one.
  // globalConfig is shared by all cases and has to be set on each opening.
  globalConfig.remoteConfigValue = { ...defaultValues };
  globalConfig.basicAuth = provisionalLogin;
  // The button reads the login back from storage to sign the mail request, so setting it in memory
  // alone would not be enough.
  setKeyPreLogin(provisionalLogin);
  // The button acts only on a number that begins with 1, which the shortened provisional number
  // does. The ?? operator lets a case pass an empty number, since it replaces only undefined.
  bed.store.dispatch(setCardNo(options.cardNo ?? provisionalLogin.card_no.slice(3)));
  bed.show(
    <GenderBirthDayForm
      navigator={bed.navigator}
      route={{ component: GenderBirthDayForm }}
      register
      event={options.event ?? mailLink}
    />,
  );
  return bed;
}

/**
 * Accepts the month the picker opens with. The confirmation has to come before the last click,
 * because the submit button is disabled until then.
 */
function confirmMonthAndSubmit() {
  fireEvent.click(screen.getByLabelText('show_date'));
  fireEvent.click(screen.getByLabelText('ok_choose_date'));
  fireEvent.click(screen.getByLabelText('confirm'));
}

describe('GenderBirthDayForm with MailAuthSubmitButton', () => {
  it('shows its header and no skip link, and is disabled until a birth month is confirmed', () => {
    openForm();
    expect(screen.getByText('生年月、性別を登録')).toBeInTheDocument();
    expect(screen.queryByText('スキップ')).toBeNull();
    expect(screen.getByLabelText('confirm')).toBeDisabled();
  });

  // Neither number begins with 1, so the press returns before it looks at the network or shows a
  // loading entry.
  it.each([
    ['a linked card', '5000000000018'],
    ['no card', ''],
  ])('does nothing at all for %s', async (_name, cardNo) => {
    const bed = openForm({ cardNo });
    confirmMonthAndSubmit();
    await settle();
    // Longer than the 100, 500 and 15000 ms timers of this flow, so a delayed alert or guard would
    // have shown up by now.
    bed.advance(20000);
    expect([bed.sentPaths(), bed.fakeAlerts.shown(), bed.modals.shown()]).toEqual([[], [], []]);
  });

  it('offline: only the offline alert, 100 ms later', async () => {
    const bed = openForm();
    globalConfig.isNetworkOn = false;
    confirmMonthAndSubmit();
    // The network is checked before the loading entry is shown, so offline it does not appear even
    // briefly.
    expect(bed.modals.isLoadingShown()).toBe(false);
    // 99 ms and then 1 ms fix the delay from both sides: no alert too early, and one exactly at
    // 100.
    bed.advance(99);
    expect(bed.fakeAlerts.shown()).toEqual([]);
    bed.advance(1);
    expect(bed.fakeAlerts.shown()).toMatchObject([
      { title: globalConfig.networkFailed, message: globalConfig.noInternetAccess },
    ]);
    await settle();
    // With nothing sent, the skip flag stays true and the profile still counts as outstanding.
    expect(bed.sentPaths()).toEqual([]);
    expect(bed.kv.snapshot().SKIP_INFO_IOS).toBe('true');
  });

  it('sends the profile, then the mail key with the stored login, and starts again on the coupons', async () => {
    // The mail request is left open so that the state between the two requests can be examined;
    // the answer is given by hand further down.
    const bed = openForm({
      replies: { 'account/set_user_data': ok({ status: true }), 'auth/mail_auth': () => 'never' },
    });
    fireEvent.click(screen.getByLabelText('女性'));
    confirmMonthAndSubmit();
    expect(bed.modals.isLoadingShown()).toBe(true);
    await settle();
    expect(bed.sentPaths()).toEqual(['account/set_user_data', 'auth/mail_auth']);
    expect(bed.bodyOf('account/set_user_data')).toMatchObject({ gender: 'woman' });
    expect(bed.bodyOf('auth/mail_auth')).toEqual({ mailauthkey: 'KEY9' });
    // Index 1 is the second request, the mail key. It must carry the provisional login, because
    // the linked one does not exist until this request is answered.
    expect(bed.fakeHttp.requests()[1]?.headers.Authorization).toBe(basicOf(provisionalLogin));
    // The flag is already cleared by the accepted profile, while the mail key is still unanswered.
    expect(bed.kv.snapshot().SKIP_INFO_IOS).toBe('false');
    // Two separate indicators hand over here: the modal entry of the profile request is gone, and
    // the store's loading flag with its own message has taken its place.
    expect(bed.modals.isLoadingShown()).toBe(false);
    expect(bed.store.getState().app).toMatchObject({
      loadingModal: true,
      loadingConfigs: { message: '会員登録処理中' },
    });

    bed.fakeHttp.respond('auth/mail_auth', { status: 200, text: JSON.stringify(linkedLogin) });
    await settle();
    expect(globalConfig.basicAuth).toEqual(linkedLogin);
    expect(bed.store.getState().app.loadingModal).toBe(false);
    // The login is adopted as soon as the answer arrives, while the success alert waits 500 ms:
    // nothing at 499, shown at 500.
    bed.advance(499);
    expect(bed.fakeAlerts.shown()).toEqual([]);
    bed.advance(1);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ title: '会員登録完了', message: '会員登録が完了しました。' }]);
    bed.fakeAlerts.press('OK');
    // Going home hangs on the alert's OK button, and resetToCoupon makes the new start open on the
    // coupons.
    expect(bed.navigator.resetTo.mock.calls).toMatchObject([
      [
        {
          key: 'home',
          component: MainView,
          title: 'Home',
          passProps: { navigator: bed.navigator, resetToCoupon: true },
        },
      ],
    ]);
  });

  it('a refused profile: the server message 100 ms later, nothing more sent, the form stays', async () => {
    const bed = openForm({ replies: { 'account/set_user_data': refused(2001, '登録できません。') } });
    confirmMonthAndSubmit();
    await settle();
    expect(bed.modals.isLoadingShown()).toBe(false);
    bed.advance(100);
    // The expected text is the server's message followed by its code in brackets.
    expect(bed.fakeAlerts.shown()).toMatchObject([{ title: globalConfig.error, message: '登録できません。[2001]' }]);
    expect(bed.sentPaths()).toEqual(['account/set_user_data']);
    expect(bed.navigator.resetTo).not.toHaveBeenCalled();
  });

  // No caller reads the profile answer: any 200 is the profile sent, and the mail key follows.
  it.each([
    { name: 'a body without status', body: { unexpected: true } },
    { name: 'status false', body: { status: false } },
    { name: 'a JSON null', body: null },
  ])('a profile update answered with $name: no alert, the mail key is sent', async ({ body }) => {
    // The mail request stays open, so an alert at this point could only come from the profile
    // answer.
    const bed = openForm({ replies: { 'account/set_user_data': ok(body), 'auth/mail_auth': () => 'never' } });
    confirmMonthAndSubmit();
    await settle();
    bed.advance(100);
    expect(bed.fakeAlerts.shown()).toEqual([]);
    expect(bed.sentPaths()).toEqual(['account/set_user_data', 'auth/mail_auth']);
    expect(bed.kv.snapshot().SKIP_INFO_IOS).toBe('false');
  });

  it('a refused mail key: the alert, then the card check, then the member home', async () => {
    const bed = openForm({
      replies: {
        'account/set_user_data': ok({ status: true }),
        'auth/mail_auth': refused(1003, 'メール認証キーが無効です。'),
        'auth/has_new_card': ok({ updated: false }),
      },
    });
    confirmMonthAndSubmit();
    await settle();
    // A refused key must also take down the store's loading flag, or it would stay up behind the
    // alert.
    expect(bed.store.getState().app.loadingModal).toBe(false);
    bed.advance(100);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ message: 'メール認証キーが無効です。[1003]' }]);
    // The provisional login stays in force, and the card check that follows is made with it.
    expect(globalConfig.basicAuth).toEqual(provisionalLogin);
    bed.fakeAlerts.press('OK');
    await settle();
    // The card check is sent only after OK is pressed; with no updated card waiting it goes
    // straight to the home, once.
    expect(bed.sentPaths()).toEqual(['account/set_user_data', 'auth/mail_auth', 'auth/has_new_card']);
    expect(bed.navigator.resetTo).toHaveBeenCalledTimes(1);
  });

  it('a completed card the device cannot store: its error, never the success alert, and the card check hands it over', async () => {
    const bed = openForm({
      replies: {
        'account/set_user_data': ok({ status: true }),
        'auth/mail_auth': ok(linkedLogin),
        // The replaced card still has its completed card waiting.
        'auth/has_new_card': ok({ updated: true }),
        'auth/update_card': ok(linkedLogin),
      },
    });
    // Lets the writes made on opening finish before storage starts to fail, so the provisional
    // login is already saved under USER-LOGIN.
    await settle();
    bed.kv.fail({ operation: 'setItem', key: 'USER-LOGIN', kind: 'quota' });
    confirmMonthAndSubmit();
    await settle();
    // Covers both the 100 ms error alert and the 500 ms success alert. The array must match in
    // length, so a success alert beside the error would fail the check.
    bed.advance(600);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ title: 'エラー', message: globalConfig.loginWriteFailed }]);
    // Memory and storage must agree: the card that could not be written is not adopted in memory
    // either.
    expect(globalConfig.basicAuth).toEqual(provisionalLogin);
    expect(JSON.parse(bed.kv.snapshot()['USER-LOGIN'] ?? 'null')).toMatchObject({ card_no: provisionalLogin.card_no });

    // Storage works again before the card check starts. OK closes the error and starts the check,
    // and the second press accepts the update it offers.
    bed.kv.heal();
    bed.fakeAlerts.press('OK');
    await settle();
    bed.fakeAlerts.press(defaultValues.verify_ok);
    await settle();
    bed.advance(500);
    expect(bed.fakeAlerts.shown().at(-1)).toMatchObject({ title: '会員登録完了' });
    expect(globalConfig.basicAuth).toEqual(linkedLogin);
    expect(JSON.parse(bed.kv.snapshot()['USER-LOGIN'] ?? 'null')).toMatchObject({ card_no: linkedLogin.card_no });
    // The card arrives through the update request; the mail key is not sent a second time.
    expect(bed.sentPaths().slice(-2)).toEqual(['auth/has_new_card', 'auth/update_card']);
  });

  it.each([
    ['the text outside the query', 'zelvora://mailauthkey/KEY9'],
    ['an empty key', 'zelvora://entry?mailauthkey='],
    ['no mail key at all', 'zelvora://entry?x=1'],
  ])('a link with %s sends no key, hides the loading entry and alerts', async (_name, url) => {
    const bed = openForm({ event: { url } });
    confirmMonthAndSubmit();
    await settle();
    bed.advance(100);
    // The key is examined only after the profile has been accepted, so the profile is sent even
    // for a useless link.
    expect(bed.sentPaths()).toEqual(['account/set_user_data']);
    expect(bed.modals.isLoadingShown()).toBe(false);
    // The store's loading flag belongs to the mail request, which is not reached without a key.
    expect(bed.store.getState().app.loadingModal).toBe(false);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ message: missingMailKeyMessage }]);
  });

  it('the guard timer hides the loading entry after 15000 ms of no answer', async () => {
    // The profile request does not settle, so neither of its outcomes cancels the guard.
    const bed = openForm({ replies: { 'account/set_user_data': () => 'never' } });
    confirmMonthAndSubmit();
    await settle();
    // One millisecond short of the limit the entry is still up; the next one, 14999 + 1 = 15000,
    // hides it.
    bed.advance(14999);
    expect(bed.modals.isLoadingShown()).toBe(true);
    bed.advance(1);
    expect(bed.modals.isLoadingShown()).toBe(false);
  });
});
