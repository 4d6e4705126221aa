/*
 * Tests the FAQ page and its contact mail with fake mail, device and OS behind the platform
 * modules. Each test draws the page on a chosen section, taps headers or the contact button, and
 * reads the open sections from `aria-expanded` or the drafts from the fake composer. The shared
 * `globalConfig` is changed during set-up and put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { globalConfig } from '../core/globalConfig';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import { createFakeMail, mail } from '../platform/mail';
import { emulatedOs } from '../platform/os';
import { createFakeOs } from '../platform/os/fakeOs';
import { advance, flush, infoTestbed } from './infoTestbed';
import { Question } from './Question';
import { questionMenus } from './questionMenus';

/**
 * Taken once at load, before a test changes anything; without the restore, the test address and
 * login would carry over to later tests.
 */
const saved = { remote: globalConfig.remoteConfigValue, login: globalConfig.basicAuth };
afterEach(() => {
  globalConfig.remoteConfigValue = saved.remote;
  globalConfig.basicAuth = saved.login;
});

function setUp(openMenu: number, stored: Record<string, string> = {}) {
  const t = infoTestbed(stored);
  const composer = mail.install(createFakeMail());
  device.install(createFakeDevice({ model: 'Pixel 8', systemVersion: '15', version: '3.4.0' }));
  emulatedOs.install(createFakeOs('android'));
  globalConfig.remoteConfigValue = { ...saved.remote, support_email: 'support@example.com' };
  globalConfig.basicAuth = { card_no: 'ZVM5000000000012', secret_key: 's' };
  const view = t.show(<Question openMenu={openMenu} />);
  // Gives one boolean per section, in menu order, read afresh from the DOM at each call.
  const expanded = () =>
    questionMenus.map((_s, i) => screen.getByTestId(`faq-header-${i}`).getAttribute('aria-expanded') === 'true');
  return { ...t, composer, view, expanded };
}

/**
 * The expected counterpart of `expanded`: `only(2)` is true at index 2 alone, and `only(null)` is
 * false throughout, as no index equals null.
 */
const only = (index: number | null) => questionMenus.map((_s, i) => i === index);

describe('Question', () => {
  it('holds the five sections with their numbers of pairs', () => {
    expect(questionMenus.map((s) => [s.title, s.sub.length])).toEqual([
      ['登録関連・機種変更について', 13],
      ['ポイントについて', 8],
      ['クーポンについて', 7],
      ['購入履歴について', 3],
      ['その他', 5],
    ]);
  });

  it('opens on the chosen section, and a header tap opens one section at most', () => {
    const t = setUp(2);
    expect(t.store.getState().app.header).toBe('よくあるご質問・お問い合わせ');
    expect(t.expanded()).toEqual(only(2));
    // Tapping the open header closes it, leaving no section open; the two taps after it show that
    // opening section 4 closes section 0.
    fireEvent.click(screen.getByTestId('faq-header-2'));
    expect(t.expanded()).toEqual(only(null));
    fireEvent.click(screen.getByTestId('faq-header-0'));
    fireEvent.click(screen.getByTestId('faq-header-4'));
    expect(t.expanded()).toEqual(only(4));
  });

  it('rebuilds on a new section from the side menu 500 ms later, composing mail meanwhile', async () => {
    const t = setUp(0);
    fireEvent.click(screen.getByTestId('faq-header-0'));
    t.view.rerender(<Question openMenu={3} />);
    expect(screen.getByTestId('faq-spinner')).toBeInTheDocument();
    // The contact button lies outside the part replaced by the spinner, so it works during the 500
    // ms wait.
    fireEvent.click(screen.getByText('お問い合わせフォーム'));
    await flush();
    expect(t.composer.composed).toHaveLength(1);
    advance(t.clock, 500);
    expect(t.expanded()).toEqual(only(3));
  });

  // An unchanged `openMenu` starts no rebuild, so the section closed by hand stays closed.
  it('keeps the sections as they are when the same section is chosen again', () => {
    const t = setUp(1);
    fireEvent.click(screen.getByTestId('faq-header-1'));
    t.view.rerender(<Question openMenu={1} />);
    act(() => undefined);
    expect(screen.queryByTestId('faq-spinner')).toBeNull();
    expect(t.expanded()).toEqual(only(null));
  });

  // Only a stored 'true' leaves the user id out. The line break in each expected line matters: it
  // shows that nothing follows the id, or the blank in its place.
  it.each([
    ['never stored', {}, 'アプリユーザーID: ZVM5000000000012\n'],
    ['not skipped', { SKIP_INFO_IOS: 'false' }, 'アプリユーザーID: ZVM5000000000012\n'],
    ['skipped', { SKIP_INFO_IOS: 'true' }, 'アプリユーザーID: \n'],
  ])('composes the contact mail, first-run skip %s', async (_name, stored, idLine) => {
    const t = setUp(0, stored);
    fireEvent.click(screen.getByText('お問い合わせフォーム'));
    // The draft is made in the callback of the stored-flag read, so it is looked for only after a
    // flush.
    await flush();
    const [draft] = t.composer.composed;
    expect(draft).toMatchObject({ recipients: ['support@example.com'], subject: '【Zelvoraアプリ】お問い合わせ' });
    expect(draft?.body).toContain('OS種別 (android)\nOSバージョン (15)\n端末名 : Pixel 8\nアプリバージョン:  3.4.0\n');
    expect(draft?.body).toContain(idLine);
  });
});
