/*
 * Drives the start-up and link roads on a hand-moved clock, with storage, network and alerts set
 * up by prepare, and checks when the app becomes ready, when a link is published and which
 * requests go out. The large table describes one start per row; a single test body replays its
 * events at 0 ms, steps the clock to 2000 ms and compares what it recorded. The later tests follow
 * one mail-key registration to the member home, then check two text helpers and the login read
 * ahead of the start-up. Clock steps alternate with flushes, because the roads hop between timers
 * and promises.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { crashReports } from '../platform/crashReports';
import { createFakeCrashReports } from '../platform/crashReports/fakeCrashReports';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fakeDevice';
import type { FakeReply } from '../platform/http/fakeHttp';
import type { OsName } from '../platform/os';
import { crashReportText, createApplicationRoads, mailKeyOf } from './applicationRoads';
import type { LoginRecord } from './authSchemas';
import { globalConfig } from './globalConfig';
import { flush, json, linkedLogin, prepare, provisionalLogin, renewedLogin } from './startupFixtures';

/**
 * One start of the app: what is stored beforehand, what happens, and what must be observed. The
 * times are multiples of 10 ms, the step of the loop that replays them; a finer time would never
 * match.
 */
type Row = {
  readonly name: string;
  readonly os?: OsName;
  readonly login?: LoginRecord | null;
  /**
   * When left out, the roads hand on null, which the rows without a login expect in loginAtReady.
   */
  readonly loginFlag?: boolean | null;
  /** Stored as it is under "USER-LOGIN", in place of a record. */
  readonly storedLoginText?: string;
  /**
   * Matters on the iOS branch only; on Android a link goes to handleOpenURL without asking for
   * this flag.
   */
  readonly skipInfo?: boolean;
  /**
   * Replies by request path. The rows with a linked login expect no request, so they give none.
   */
  readonly answers?: Readonly<Record<string, FakeReply>>;
  /** What happens at 0 ms, in order: the first interactions settle, a link arrives. */
  readonly events: ReadonlyArray<'settle' | 'link'>;
  /**
   * An empty string is a launch without a link, which the Android branch drops before a road
   * starts.
   */
  readonly link?: string;
  /** Buttons pressed at given times (ms). */
  readonly presses?: ReadonlyArray<readonly [number, string]>;
  /**
   * Time of the first setReady call; when both roads run, later calls are not compared.
   */
  readonly readyAt: number;
  /**
   * Time at which app.openFromUrl first stops being false, or null when it stays false for the
   * whole 2000 ms.
   */
  readonly publishedAt: number | null;
  /**
   * The flag last given to setLogin before that first setReady. It is null for an absent flag, and
   * false also when the stored flag is true but no login can be read.
   */
  readonly loginAtReady: boolean | null;
  /**
   * Paths in the order sent. The configuration load is not among them: rows that load it still
   * expect an empty list.
   */
  readonly requests: readonly string[];
};

const plainLink = 'zelvora://coupon?id=cp-001';
/**
 * The text "mailauthkey" sends a provisional card into the registration; the value decodes to
 * "mk/local 0001", %2F being the slash and %20 the space.
 */
const mailLink = 'zelvora://register?mailauthkey=mk%2Flocal%200001';

// Configuration loads take 100 ms (CONFIG_MS); every time is counted from 0.
const rows: readonly Row[] = [
  {
    name: 'start-up, stored login, iOS: 700 ms after the config',
    os: 'ios',
    login: linkedLogin,
    loginFlag: true,
    events: ['settle'],
    readyAt: 800,
    publishedAt: null,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'start-up, stored kind-5 login, Android: when the card check ends at once',
    login: linkedLogin,
    loginFlag: true,
    events: ['settle'],
    readyAt: 100,
    publishedAt: null,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'start-up, stored provisional login, Android: after the card check answers',
    login: provisionalLogin,
    loginFlag: true,
    answers: { 'auth/has_new_card': json({}) },
    events: ['settle'],
    readyAt: 100,
    publishedAt: null,
    loginAtReady: true,
    requests: ['auth/has_new_card'],
  },
  {
    name: 'start-up, no stored login: 700 ms after the config',
    events: ['settle'],
    readyAt: 800,
    publishedAt: null,
    loginAtReady: null,
    requests: [],
  },
  {
    name: 'start-up, flag true but the stored login cannot be read: as without a login, no request',
    loginFlag: true,
    storedLoginText: '{"card_no":"ZLV10000',
    events: ['settle'],
    readyAt: 800,
    publishedAt: null,
    loginAtReady: false,
    requests: [],
  },
  {
    name: 'link, flag true but the stored login is not a record: as without a login',
    loginFlag: true,
    storedLoginText: '"ZLV1000000000017"',
    events: ['link'],
    link: plainLink,
    readyAt: 600,
    publishedAt: 600,
    loginAtReady: false,
    requests: [],
  },
  {
    name: 'start-up, login stored but flag false (after a 401)',
    login: linkedLogin,
    loginFlag: false,
    events: ['settle'],
    readyAt: 100,
    publishedAt: null,
    loginAtReady: false,
    requests: [],
  },
  {
    name: 'link, iOS, skip flag true: at the config, published 1000 ms later',
    os: 'ios',
    login: provisionalLogin,
    loginFlag: true,
    skipInfo: true,
    events: ['link'],
    link: plainLink,
    readyAt: 100,
    publishedAt: 1100,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'link, iOS, skip flag unset: the link road',
    os: 'ios',
    login: linkedLogin,
    loginFlag: true,
    events: ['link'],
    link: plainLink,
    readyAt: 100,
    publishedAt: 100,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'link, stored kind-5 card: at the config, after publishing',
    login: linkedLogin,
    loginFlag: true,
    events: ['link'],
    link: plainLink,
    readyAt: 100,
    publishedAt: 100,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'link, provisional card, no mail key',
    login: provisionalLogin,
    loginFlag: true,
    events: ['link'],
    link: plainLink,
    readyAt: 100,
    publishedAt: 100,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'link, provisional card, mail key accepted: at OK of the alert',
    login: provisionalLogin,
    loginFlag: true,
    answers: { 'auth/mail_auth': json(renewedLogin) },
    events: ['link'],
    link: mailLink,
    presses: [[700, 'OK']],
    readyAt: 700,
    publishedAt: 100,
    loginAtReady: true,
    requests: ['auth/mail_auth'],
  },
  {
    name: 'link, provisional card, mail key refused: after the card check',
    login: provisionalLogin,
    loginFlag: true,
    answers: { 'auth/mail_auth': json({ message: 'invalid key' }, 400), 'auth/has_new_card': json({ updated: false }) },
    events: ['link'],
    link: mailLink,
    presses: [[400, 'OK']],
    readyAt: 400,
    publishedAt: 400,
    loginAtReady: true,
    requests: ['auth/mail_auth', 'auth/has_new_card'],
  },
  {
    name: 'link, provisional card, "mailauthkey" outside the query: fails before sending',
    login: provisionalLogin,
    loginFlag: true,
    answers: { 'auth/has_new_card': json({}) },
    events: ['link'],
    link: 'zelvora://mailauthkey/done',
    presses: [[400, 'OK']],
    readyAt: 400,
    publishedAt: 400,
    loginAtReady: true,
    requests: ['auth/has_new_card'],
  },
  {
    name: 'link, no stored login: 500 ms after the config',
    events: ['link'],
    link: plainLink,
    readyAt: 600,
    publishedAt: 600,
    loginAtReady: null,
    requests: [],
  },
  {
    name: 'link in hand when interactions settle: start-up reads only the flag',
    login: linkedLogin,
    loginFlag: true,
    events: ['link', 'settle'],
    link: plainLink,
    readyAt: 100,
    publishedAt: 100,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'settle then link: both roads run, the first to finish shows the app',
    login: linkedLogin,
    loginFlag: true,
    events: ['settle', 'link'],
    link: plainLink,
    readyAt: 100,
    publishedAt: 100,
    loginAtReady: true,
    requests: [],
  },
  {
    name: 'Android launch without a link: ignored, start-up alone',
    login: linkedLogin,
    loginFlag: true,
    events: ['settle', 'link'],
    link: '',
    readyAt: 100,
    publishedAt: null,
    loginAtReady: true,
    requests: [],
  },
];

// The card and registration endpoints load on first use; here they are in before the clock is faked.
beforeAll(async () => {
  // The roads import this module dynamically when a mail key comes. Once it is loaded, that import
  // settles within a flush instead of waiting for a file.
  await import('./authApi');
});

describe('the roads to ready', () => {
  it.each(rows)('$name', async (row) => {
    const t = prepare({
      os: row.os,
      login: row.login,
      loginFlag: row.loginFlag,
      skipInfo: row.skipInfo,
      answers: row.answers,
    });
    // Written after prepare and before the roads exist, so their first read of the login meets
    // this text.
    if (row.storedLoginText !== undefined) await t.kv.setItem('USER-LOGIN', row.storedLoginText);
    let now = 0;
    // Starts as false, so a row expecting true or null also proves that setLogin ran before
    // setReady.
    let login: boolean | null = false;
    const ready: Array<{ at: number; login: boolean | null }> = [];
    let publishedAt: number | null = null;
    // Keeps only the first publication; a second road that publishes the same link later does not
    // move the time.
    t.store.subscribe(() => {
      if (publishedAt === null && t.store.getState().app.openFromUrl !== false) publishedAt = now;
    });
    const roads = createApplicationRoads({
      store: t.store,
      setLogin: (flag) => {
        login = flag;
      },
      setReady: () => {
        ready.push({ at: now, login });
      },
    });
    // All events run in one go, with no flush between them. In the "link, settle" row the link
    // road has therefore already set its flag when startUp looks at it, and startUp stops after
    // asking for the login flag.
    for (const event of row.events) {
      if (event === 'settle') roads.startUp();
      else roads.checkSkipInfoIOS(row.link);
    }
    // Lets the storage reads finish at 0 ms, so that the configuration load starts there and calls
    // back at 100.
    await flush();
    for (; now < 2000;) {
      // Raised before the clock moves, so a callback due at 100 ms is recorded as 100 and not as
      // 90.
      now += 10;
      t.clock.advance(10);
      await flush();
      // Pressed after the timers of this step have run, since the alert must be visible by then.
      // With an accepted mail key the configuration comes at 100, the alert 500 ms later at 600,
      // and OK at 700 makes the app ready. With a refused key a second configuration load ends at
      // 200, and OK at 400 starts the card check.
      for (const [at, button] of row.presses ?? []) if (at === now) t.alerts.press(button);
      // Lets the work started by the button, such as the card check, end at the same recorded
      // time.
      await flush();
    }
    expect(ready[0]).toEqual({ at: row.readyAt, login: row.loginAtReady });
    expect(publishedAt).toBe(row.publishedAt);
    expect(t.paths()).toEqual(row.requests);
  });
});

describe('a link that completes the registration', () => {
  it('adopts the new card and, 500 ms after OK, shows the coupon tab of the member home', async () => {
    const t = prepare({ login: provisionalLogin, loginFlag: true, answers: { 'auth/mail_auth': json(renewedLogin) } });
    const overlays: unknown[] = [];
    // Collects each loading overlay once: other store changes while it is open show the same
    // object and are skipped.
    t.store.subscribe(() => {
      const { loadingModal, loadingConfigs } = t.store.getState().app;
      if (loadingModal && overlays.at(-1) !== loadingConfigs) overlays.push(loadingConfigs);
    });
    const roads = createApplicationRoads({ store: t.store, setLogin: () => undefined, setReady: () => undefined });
    // Passes the link as an object with a url, the other accepted form beside a plain string.
    roads.checkSkipInfoIOS({ url: mailLink });
    await flush();
    // The link road loads the configuration before it sends the mail key, so nothing is requested
    // until these 100 ms are over.
    t.clock.advance(100);
    await flush();
    const sent = t.net.requests()[0];
    expect(sent?.body).toBe(JSON.stringify({ mailauthkey: 'mk/local 0001' }));
    expect(overlays).toEqual([{ indicatorSize: 'large', message: '会員登録処理中' }]);
    expect(globalConfig.basicAuth?.card_no).toBe(renewedLogin.card_no);
    // The state holds the card number without its first three characters, and the overlay is
    // closed before the success alert appears.
    expect(t.store.getState().app).toMatchObject({ cardNo: '5000000000999', pointBalance: 120, loadingModal: false });
    t.clock.advance(500);
    expect(t.alerts.visible()).toMatchObject({ title: '会員登録完了', message: '会員登録が完了しました。' });
    // The alert is made with cancelable false, so dismissing it is refused and OK is the only way
    // on.
    expect(t.alerts.dismiss(t.alerts.visible()?.id ?? 0)).toBe(false);
    t.alerts.press('OK');
    // One millisecond short of the 500 ms wait that OK starts; the next single step must switch
    // the tab.
    t.clock.advance(499);
    expect(t.store.getState().app.memberTab).not.toBe(0);
    t.clock.advance(1);
    expect(t.store.getState().app).toMatchObject({ memberTab: 0, contentRenderer: 'Home' });
  });
});

describe('mail key of a link', () => {
  // The fragment is cut off first, then only the text after the first "?" is searched. A key in
  // the path therefore counts as absent, and an escape that decodeURIComponent rejects gives
  // undefined instead of an exception.
  it.each([
    ['percent-decoded', 'app://x?a=1&mailauthkey=k%20%2B1', 'k +1'],
    ['absent', 'app://x?a=1', undefined],
    ['only in the path', 'app://mailauthkey/x', undefined],
    ['malformed escape', 'app://x?mailauthkey=%E0%A4%A', undefined],
    ['before a fragment', 'app://x?mailauthkey=abc#top', 'abc'],
  ])('%s', (_name, link, key) => {
    expect(mailKeyOf(link)).toBe(key);
  });
});

describe('crash report text', () => {
  it('names the content, the last stack entry, the device and the error', () => {
    device.install(createFakeDevice({ model: 'Pixel 7', systemVersion: '14', version: '3.2.1' }));
    crashReports.install(createFakeCrashReports());
    const text = crashReportText(
      { message: 'boom', stack: 'at Screen' },
      { contentRenderer: 'Home', stackNavigator: [{ name: 'Home', tab: 3 }] },
    );
    // The screen part is contentRenderer and the name of the last stack entry; its tab is not
    // used. The space after "boom" belongs to the fixed format.
    expect(text).toBe('At : Home-Home\nDevice info : Pixel 7 - 14\nVersion : 3.2.1\nReason : boom \nat Screen');
  });
});

describe('the stored login read ahead of the start-up', () => {
  // Writes a record straight into the key-value store, without its secret_key and without telling
  // the roads, to show which read they rely on.
  const storeLogin = (t: ReturnType<typeof prepare>, record: LoginRecord) => {
    const { secret_key: _secret, ...rest } = record;
    return t.kv.setItem('USER-LOGIN', JSON.stringify(rest));
  };

  it('hands the flag over once the login is read too, and the start-up takes that read', async () => {
    const t = prepare({ login: linkedLogin, loginFlag: true });
    const seen: string[] = [];
    const roads = createApplicationRoads({
      store: t.store,
      setLogin: (flag) => seen.push(`login ${String(flag)}`),
      setReady: () => undefined,
    });
    roads.readAhead();
    await flush();
    // setLogin waits for both reads, flag and login, and is called once.
    expect(seen).toEqual(['login true']);
    // Written behind the app's back after the read: the start-up goes on with what it read.
    await storeLogin(t, renewedLogin);
    roads.startUp();
    await flush();
    // The number still comes from linkedLogin although renewedLogin is now stored: with no link
    // road run, startUp reuses the earlier read.
    expect(t.store.getState().app.cardNo).toBe(linkedLogin.card_no.slice(3));
  });

  it('reads the login again when a link road has run since', async () => {
    const t = prepare({ login: linkedLogin, loginFlag: true });
    const roads = createApplicationRoads({ store: t.store, setLogin: () => undefined, setReady: () => undefined });
    roads.readAhead();
    // Counts as a link road at once, even before its own read ends, and that count makes the
    // earlier read unusable for startUp.
    roads.checkSkipInfoIOS(plainLink);
    await flush();
    t.clock.advance(100);
    await flush();
    // The link road must be over first; while it is open, startUp returns before it reads any
    // login.
    expect(roads.isOpenFromLink()).toBe(false);
    await storeLogin(t, renewedLogin);
    roads.startUp();
    await flush();
    expect(t.store.getState().app.cardNo).toBe(renewedLogin.card_no.slice(3));
  });
});
