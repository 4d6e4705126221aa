/*
 * Runs the registration screens built around a web page through their whole flows, against the
 * real store and the fakes of the testbed. A test opens a screen, lets the browser key request
 * settle, then plays the store's part by navigating the fake web view to a completion, close or
 * redirect page. What follows is read from the requests sent, the storage, the store, the shown
 * alerts and the recorded navigator calls. `settle` finishes requests and storage work, while
 * alerts need the fake clock moved on as well, so the failure tests do both, in that order.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { setCardNo } from '../core/store/appActions';
import { MainView } from '../shell/MainView';
import { LoginView } from './LoginView';
import * as pushed from './pushedScreens';
import { RegisterView } from './RegisterView';
import type { Replies } from './registrationTestbed';
import { linkedLogin, ok, prepare, provisionalLogin, refused, settle, storeOrigin } from './registrationTestbed';
import { ShoppingCartView } from './ShoppingCartView';
import { TermView } from './TermView';

/**
 * Plain letters and digits, which URL encoding leaves alone, so the expected addresses can be
 * written out literally.
 */
const browserKey = { appliauth: 'AUTH1', applikey: 'KEY1' };
const entryPage = `${storeOrigin}/store/online-entry`;
const mailPage = `${storeOrigin}/store/mail-entry`;
const termPage = `${storeOrigin}/store/terms`;
/**
 * The page that ends an account link. `LoginView` reacts to it by fetching the new credential;
 * `RegisterView` lets it pass.
 */
const completionPage = `${storeOrigin}/appli/customer/onlineentrycomplete.aspx`;
const closePage = `${storeOrigin}/CustomError/appli/Close.html?id=0`;
const redirectPage = `${storeOrigin}/shop/customer/askpass.aspx`;

/**
 * The page addresses and the login are set after `prepare`, because `prepare` resets the global
 * and remote config. The spread keeps the other remote values as they were.
 */
function prepareFlow(replies: Replies, stored: Record<string, string> = {}) {
  const bed = prepare({ replies, stored });
  globalConfig.remoteConfigValue = {
    ...globalConfig.remoteConfigValue,
    ecbing_onlineentry_url: entryPage,
    ecbing_mailenty_url: mailPage,
    ecbing_term_url: termPage,
  };
  globalConfig.basicAuth = provisionalLogin;
  return bed;
}

describe('LoginView', () => {
  function openLogin(replies: Replies, title?: string) {
    // Both entries are markers: a successful link removes `SKIP_INFO_IOS` and overwrites
    // `USER-LOGIN`, while a failed one must leave the old login text untouched.
    const bed = prepareFlow(replies, { SKIP_INFO_IOS: 'true', 'USER-LOGIN': '{"card_no":"old"}' });
    // The store holds the card number without its three-character prefix, here "1000000000017".
    bed.store.dispatch(setCardNo(provisionalLogin.card_no.slice(3)));
    bed.show(
      <LoginView
        navigator={bed.navigator}
        route={{ component: LoginView }}
        {...(title === undefined ? {} : { title })}
      />,
    );
    return bed;
  }

  // The title alone picks the mode: without one the screen shows its link header, and with "機種変更"
  // the address gains "mode=2" in front of the key.
  it.each([
    ['link mode', undefined, 'オンライン連携の方', `${entryPage}?appliauth=AUTH1&applikey=KEY1`],
    ['device-change mode', '機種変更', '機種変更', `${entryPage}?mode=2&appliauth=AUTH1&applikey=KEY1`],
  ])('%s: the page of a fresh browser key under its title', async (_name, title, header, address) => {
    const bed = openLogin({ 'account/browserKey': ok(browserKey) }, title);
    expect(screen.getByText(header)).toBeInTheDocument();
    // Checked before `settle`, while the key request is still open; afterwards the indicator must
    // be gone.
    expect(screen.getByTestId('loginView-waiting')).toBeInTheDocument();
    await settle();
    expect(bed.sentPaths()).toEqual(['account/browserKey']);
    expect(bed.views.lastBlocking()?.uri).toBe(address);
    expect(screen.queryByTestId('loginView-waiting')).toBeNull();
  });

  it('keeps its indicator and alerts when the key cannot be fetched', async () => {
    const bed = openLogin({ 'account/browserKey': refused(3001, 'キーを発行できません。') });
    await settle();
    // The alert goes through the fake clock, so it is looked for only after this step.
    bed.advance(100);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ message: 'キーを発行できません。[3001]' }]);
    expect(screen.getByTestId('loginView-waiting')).toBeInTheDocument();
    // `LoginView` stays open after a failed key request, whereas `RegisterView` closes itself in
    // the same case.
    expect(bed.navigator.pop).not.toHaveBeenCalled();
  });

  it('at the completion page fetches, stores and adopts the new credential, then starts a new main view', async () => {
    const bed = openLogin({ 'account/browserKey': ok(browserKey), 'auth/new_account': ok(linkedLogin) });
    await settle();
    expect(bed.views.navigate(completionPage)).toBe(true);
    await settle();
    expect(bed.sentPaths()).toEqual(['account/browserKey', 'auth/new_account']);
    // The "null" fallback turns an absent entry into a failed comparison instead of a parse error.
    expect(JSON.parse(bed.kv.snapshot()['USER-LOGIN'] ?? 'null')).toMatchObject({ card_no: linkedLogin.card_no });
    expect(globalConfig.basicAuth).toEqual(linkedLogin);
    expect(bed.store.getState().app.cardNo).toBe(linkedLogin.card_no.slice(3));
    // Exactly one reset with exactly one route. The match is partial, so the `passProps` that
    // `homeRoute` adds, which hold the navigator, needn't be listed.
    expect(bed.navigator.resetTo.mock.calls).toMatchObject([[{ key: 'home', component: MainView, title: 'Home' }]]);
    expect(bed.kv.snapshot().SKIP_INFO_IOS).toBeUndefined();
    expect(bed.navigator.pop).not.toHaveBeenCalled();
  });

  // Two failures at different steps, one at the server and one at the device's storage, must end
  // alike: one pop, one alert, and the old login kept in the config, storage and store.
  it.each([
    ['is refused', refused(1004, '連携できませんでした。'), false, '連携できませんでした。[1004]'],
    ['cannot be stored on the device', ok(linkedLogin), true, globalConfig.loginWriteFailed],
  ])('closes and alerts when the new credential %s, keeping the old login', async (_name, answer, isFull, message) => {
    const bed = openLogin({ 'account/browserKey': ok(browserKey), 'auth/new_account': answer });
    // The server has accepted the link here, but the write of the login fails. The new credential
    // may be adopted only once it is stored; otherwise the running app and the next start would
    // use different cards.
    if (isFull) bed.kv.fail({ operation: 'setItem', key: 'USER-LOGIN', kind: 'quota' });
    await settle();
    bed.views.navigate(completionPage);
    await settle();
    bed.advance(100);
    expect(bed.navigator.pop).toHaveBeenCalledTimes(1);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ message }]);
    expect(globalConfig.basicAuth).toEqual(provisionalLogin);
    // Compared as raw text, so even rewriting the old login in another form would fail.
    expect(bed.kv.snapshot()['USER-LOGIN']).toBe('{"card_no":"old"}');
    expect(bed.store.getState().app.cardNo).toBe(provisionalLogin.card_no.slice(3));
    expect(bed.navigator.resetTo).not.toHaveBeenCalled();
  });

  it('pops at the close page and opens a redirect page in the system browser', async () => {
    const bed = openLogin({ 'account/browserKey': ok(browserKey) });
    await settle();
    // A redirect page goes to the system browser and leaves the screen open; the close page after
    // it does the popping.
    bed.views.navigate(redirectPage);
    expect(bed.opened).toEqual([redirectPage]);
    expect(bed.navigator.pop).not.toHaveBeenCalled();
    bed.views.navigate(closePage);
    // The button is pressed when the close page has already popped the screen. The count must stay
    // at one, since a second pop would take away the screen below.
    fireEvent.click(screen.getByLabelText('close'));
    expect(bed.navigator.pop).toHaveBeenCalledTimes(1);
  });
});

describe('RegisterView', () => {
  function openRegister(replies: Replies) {
    const bed = prepareFlow(replies);
    bed.show(<RegisterView navigator={bed.navigator} route={{ component: RegisterView }} />);
    return bed;
  }

  it('covers the page while the key is fetched, then shows the registration page', async () => {
    const bed = openRegister({ 'account/browserKey': ok(browserKey) });
    expect(screen.getByText('会員登録する')).toBeInTheDocument();
    expect(screen.getByTestId('spinnerOverlay')).toBeInTheDocument();
    // No address can be built before the key arrives, so the web view holds a blank page under the
    // overlay.
    expect(bed.views.lastBlocking()?.uri).toBe('about:blank');
    await settle();
    expect(screen.queryByTestId('spinnerOverlay')).toBeNull();
    expect(bed.views.lastBlocking()?.uri).toBe(`${mailPage}?appliauth=AUTH1&applikey=KEY1`);
  });

  it('does nothing at the completion page, closes at the close page and by its button', async () => {
    const bed = openRegister({ 'account/browserKey': ok(browserKey) });
    await settle();
    expect(bed.views.navigate(completionPage)).toBe(true);
    await settle();
    // One comparison for both facts: no credential request followed the completion page, and the
    // screen is still open.
    expect([bed.sentPaths(), bed.navigator.pop.mock.calls.length]).toEqual([['account/browserKey'], 0]);
    bed.views.navigate(redirectPage);
    expect(bed.opened).toEqual([redirectPage]);
    bed.views.navigate(closePage);
    // As in `LoginView`, the close page and the button together pop just once.
    fireEvent.click(screen.getByLabelText('header_close'));
    expect(bed.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('closes and alerts when the key cannot be fetched', async () => {
    const bed = openRegister({ 'account/browserKey': refused(3001, 'キーを発行できません。') });
    await settle();
    bed.advance(100);
    // The overlay must go even on failure, and the screen closes before the member reads the
    // alert.
    expect(screen.queryByTestId('spinnerOverlay')).toBeNull();
    expect(bed.navigator.pop).toHaveBeenCalledTimes(1);
    expect(bed.fakeAlerts.shown()).toMatchObject([{ message: 'キーを発行できません。[3001]' }]);
  });
});

describe('ShoppingCartView and TermView', () => {
  it('offers registration and the account link', () => {
    const bed = prepareFlow({});
    bed.show(<ShoppingCartView navigator={bed.navigator} route={{ component: ShoppingCartView }} />);
    expect(screen.getByText('本アプリ内で商品を購入するには会員登録が必要です')).toBeInTheDocument();
    fireEvent.click(screen.getByText('新規会員登録'));
    fireEvent.click(screen.getByText('オンラインストア会員の方'));
    // The routes must carry the deferred screens of `pushedScreens`, not the directly imported
    // `LoginView` and `RegisterView`, which are different components; pushing those would load
    // their code up front.
    expect(bed.navigator.push.mock.calls).toMatchObject([
      [{ title: 'RegisterView', component: pushed.RegisterView, configureScene: 'FloatFromBottom' }],
      [{ title: 'Login', component: pushed.LoginView, configureScene: 'FloatFromBottom' }],
    ]);
    const loginRoute = bed.navigator.push.mock.calls[1]?.[0];
    // An exact match: no title is passed on, so the login screen opens in link mode and not for a
    // device change.
    expect(loginRoute?.passProps).toEqual({ navigator: bed.navigator });
  });

  it('shows the terms and closes by "閉じる"', () => {
    const bed = prepareFlow({});
    bed.show(<TermView navigator={bed.navigator} route={{ component: TermView }} />);
    expect(screen.getByText('利用規約')).toBeInTheDocument();
    // The terms are read from the plain web views, whereas the login and registration pages are
    // found among the blocking ones.
    expect(bed.views.lastPlain()?.uri).toBe(termPage);
    fireEvent.click(screen.getByLabelText('confirm-term'));
    expect(bed.navigator.pop).toHaveBeenCalledTimes(1);
  });
});
