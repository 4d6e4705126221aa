/*
 * Drives the card check against a store, network, key-value storage, clock and alerts built by
 * `prepare`, and follows a card through its possible ends: no request, no renewal, renewal, failed
 * renewal, no answer. `setUp` adds a log of overlay switches, since the final state alone can't
 * show that an overlay came and went. Alerts appear and the tab changes only as the test moves the
 * clock, so limits are tested on both sides. The current login sits in the shared `globalConfig`,
 * which cases set when the code under test reads it.
 */
import { describe, expect, it, vi } from 'vitest';

import { checkCardNumberOn } from './checkAndUpdateCardNumber';
import { globalConfig } from './globalConfig';
import type { Seed } from './startupFixtures';
import { flush, json, linkedLogin, prepare, provisionalLogin, renewedLogin, runFor } from './startupFixtures';

function setUp(seed: Seed) {
  const t = prepare(seed);
  // Each switch of the overlay, as [on, message].
  const overlay: Array<[boolean, string | undefined]> = [];
  let was = false;
  t.store.subscribe(() => {
    const { loadingModal, loadingConfigs } = t.store.getState().app;
    // The store also notifies for unrelated changes, so an entry is added only when the switch
    // flips, or when the overlay stays on with another message than the last entry's.
    if (loadingModal !== was || (loadingModal && overlay.at(-1)?.[1] !== loadingConfigs.message)) {
      overlay.push([loadingModal, loadingModal ? loadingConfigs.message : undefined]);
    }
    was = loadingModal;
  });
  return { ...t, overlay };
}

const stored = { point: 2480, card_status: 'inactive', expiration: '2027-12-31' };

describe('a card of another kind than "1"', () => {
  it('sends nothing, shows no overlay, and calls on done before the stored balance arrives', async () => {
    const t = setUp({ pointBalance: stored });
    // The mock returns the balance at the moment of the call: 0 here proves that on done ran
    // before the stored 2480 was applied, which the flush below then lets through.
    const onDone = vi.fn(() => t.store.getState().app.pointBalance);
    await checkCardNumberOn(t.store, linkedLogin, onDone, true);
    expect(onDone).toHaveReturnedWith(0);
    await flush();
    expect(t.store.getState().app).toMatchObject({
      pointBalance: 2480,
      cardStatus: 'inactive',
      memberExpiration: '2027-12-31',
    });
    expect(t.net.requests()).toEqual([]);
    expect(t.overlay).toEqual([]);
  });

  it('with nothing stored, empties the card status and expiry and sets 0 points', async () => {
    const t = setUp({});
    // With no login passed, the check falls back to this one; its card kind is what leads to the
    // stored-balance path.
    globalConfig.basicAuth = linkedLogin;
    await checkCardNumberOn(t.store, undefined, undefined, true);
    await flush();
    expect(t.store.getState().app).toMatchObject({ pointBalance: 0, cardStatus: '', memberExpiration: '' });
  });
});

describe('a provisional card', () => {
  // The strings "false" and "no" are truthy in JavaScript, so a plain truth test on `updated`
  // would wrongly start a renewal.
  it.each([{}, { updated: false }, { updated: 'false' }, { updated: 0 }, { updated: null }, { updated: 'no' }])(
    'an answer %j is no renewal: overlay on and off, then on done, nothing renewed',
    async (answer) => {
      const t = setUp({ answers: { 'auth/has_new_card': json(answer) } });
      const onDone = vi.fn();
      await checkCardNumberOn(t.store, provisionalLogin, onDone, true);
      expect(t.overlay).toEqual([
        [true, undefined],
        [false, undefined],
      ]);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(t.net.requests()[0]?.headers.Authorization).toMatch(/^Basic /);
      expect(t.net.requests()).toHaveLength(1);
      expect(t.alerts.visible()).toBeNull();
    },
  );

  it('renewed with automatic renewal: two overlays, the success alert 500 ms later, the coupon tab after the delay', async () => {
    const t = setUp({
      answers: { 'auth/has_new_card': json({ updated: true }), 'auth/update_card': json(renewedLogin) },
    });
    // The renewal request takes its login from here, not from the argument, so both have to hold
    // the provisional card.
    globalConfig.basicAuth = provisionalLogin;
    const onDone = vi.fn();
    await checkCardNumberOn(t.store, provisionalLogin, onDone, true, 1200);
    await flush();
    expect(t.overlay).toEqual([
      [true, undefined],
      [false, undefined],
      [true, '会員登録処理中'],
      [false, undefined],
    ]);
    expect(globalConfig.basicAuth.card_no).toBe(renewedLogin.card_no);
    expect(t.kv.snapshot()['USER-LOGIN']).toContain(renewedLogin.card_no);
    // The store holds the card number without its three-character prefix; the points come from the
    // account inside the renewed record.
    expect(t.store.getState().app).toMatchObject({ cardNo: '5000000000999', pointBalance: 120 });
    t.clock.advance(499);
    expect(t.alerts.visible()).toBeNull();
    t.clock.advance(1);
    const shown = t.alerts.visible();
    expect(shown).toMatchObject({
      title: '会員登録完了',
      message: '会員登録が完了しました。',
      options: { cancelable: false },
    });
    t.alerts.press('OK');
    expect(onDone).toHaveBeenCalledTimes(1);
    // The 1200 ms count from the press of "OK", not from the renewal: after 1199 the tab is
    // unchanged, and one more millisecond switches it.
    t.clock.advance(1199);
    expect(t.store.getState().app.memberTab).not.toBe(0);
    t.clock.advance(1);
    expect(t.store.getState().app).toMatchObject({ memberTab: 0, contentRenderer: 'Home', footerTab: 3 });
  });

  it('a failed renewal offers only the retry, which asks before renewing again', async () => {
    const t = setUp({
      answers: { 'auth/has_new_card': json({ updated: true }), 'auth/update_card': json({ message: 'busy' }, 500) },
    });
    globalConfig.basicAuth = provisionalLogin;
    const onDone = vi.fn();
    await checkCardNumberOn(t.store, provisionalLogin, onDone, true);
    await flush();
    const failure = t.alerts.visible();
    expect(failure).toMatchObject({ title: 'エラー', buttons: [{ text: '更新' }] });
    expect(t.store.getState().app.loadingModal).toBe(false);
    // The alert isn't cancelable, so dismissing it is refused and the retry stays the only way on.
    expect(t.alerts.dismiss(failure?.id ?? 0)).toBe(false);
    // The retry runs the whole check again with automatic renewal off, hence the second
    // "has_new_card" request and the question before "update_card".
    t.alerts.press('更新');
    await runFor(t.clock, 10);
    expect(t.alerts.visible()).toMatchObject({
      title: 'エラー',
      message: globalConfig.remoteConfigValue.verify_success,
      buttons: [{ text: '再度実行する' }],
    });
    t.alerts.press('再度実行する');
    await runFor(t.clock, 10);
    expect(t.net.requests().map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual([
      'auth/has_new_card',
      'auth/update_card',
      'auth/has_new_card',
      'auth/update_card',
    ]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a check without an answer ends at its 10000 ms limit with the retry, and on done never runs', async () => {
    const t = setUp({ answers: { 'auth/has_new_card': { error: new Error('offline') } } });
    const onDone = vi.fn();
    // Not awaited: the promise settles only after the clock has moved, which the next lines do, so
    // awaiting here would block the test.
    void checkCardNumberOn(t.store, provisionalLogin, onDone, true);
    await runFor(t.clock, 9990);
    expect(t.alerts.visible()).toBeNull();
    await runFor(t.clock, 10);
    expect(t.alerts.visible()).toMatchObject({
      title: 'エラー',
      buttons: [{ text: '更新' }],
      options: { cancelable: false },
    });
    expect(t.alerts.visible()?.message).toBe(globalConfig.tryAgain.replace('[-4]', ''));
    expect(t.store.getState().app.loadingModal).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });
});
