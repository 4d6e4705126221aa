// Every write and read of the login pair on the login and card roads, each failing in
// turn (a full quota, a thrown error, no answer ever): no road loses the card, a
// failed write is the error the member sees, never "会員登録完了".
import { describe, expect, it, vi } from 'vitest';

import { appState } from '../platform/appState';
import { createFakeAppState } from '../platform/appState/fakeAppState';
import { imageFiles } from '../platform/imageFiles';
import { createFakeImageFiles } from '../platform/imageFiles/fakeImageFiles';
import type { SecureStoreOperation } from '../platform/secureStore/fakeSecureStore';
import type { StorageOperation } from '../platform/storage/fakeStorage';
import type { FaultKind } from '../platform/storage/faultPlan';
import { requestGet } from './apiClient';
import { isApiError } from './ApiError';
import { createApplicationRoads } from './applicationRoads';
import type { LoginRecord } from './authSchemas';
import { checkCardNumberOn } from './checkAndUpdateCardNumber';
import { globalConfig } from './globalConfig';
import type { Seed } from './startupFixtures';
import { flush, json, linkedLogin, prepare, provisionalLogin, renewedLogin } from './startupFixtures';
import { readStoredLogin, saveLogin, saveLoginFlag, STORAGE_ERROR_CODE } from './storage';
import { newAccount, register } from './userService';

type Bed = ReturnType<typeof prepare>;

/** Moves the fake clock on in steps, letting promises run between them. */
async function pump(bed: Bed, ms: number, step = 100): Promise<void> {
  // Promises already waiting run first, so that timers they start are set before the clock moves.
  await flush();
  // The time is covered in whole steps: 1000 ms is ten advances of 100, and 250 ms would end at
  // 300. The steps are small because a timer started by a promise exists only after a flush, so
  // one big advance could pass before it is set.
  for (let t = 0; t < ms; t += step) {
    bed.clock.advance(step);
    await flush();
  }
}

/**
 * 'nothing yet' is kept out of this type, so no fault can expect it, and a road that shows the
 * member nothing fails its case.
 */
type Outcome = 'stored' | 'error shown';

/**
 * A road is plain data, so that one test body can run each write fault against it. After a failed
 * pair write a restart must read `before`, after a successful one `after`.
 */
type Road = {
  readonly name: string;
  readonly seed: Seed;
  /** The pair stored before the road. */
  readonly before: LoginRecord | null;
  /** The pair the road stores. */
  readonly after: LoginRecord;
  /**
   * Must not reject, since the case attaches no rejection handler; the roads judged by their
   * promise wrap their work in `settled`. The value it resolves with is handed to `outcome`.
   */
  readonly run: (bed: Bed) => Promise<unknown>;
  /** What the member saw once the road has run. */
  readonly outcome: (bed: Bed, result: unknown) => Outcome | 'nothing yet';
  /** The road's own way to try again, once the storage works. */
  readonly retry: (bed: Bed) => Promise<void>;
};

const SUCCESS_TITLE = '会員登録完了';

/**
 * For roads that tell the member themselves, so the result of `run` is not used. Success is looked
 * for first: a list holding both alerts counts as 'stored' and fails a case that expects an error.
 */
function alertOutcome(bed: Bed): Outcome | 'nothing yet' {
  const shown = bed.alerts.shown();
  if (shown.some((a) => a.title === SUCCESS_TITLE)) return 'stored';
  if (shown.some((a) => a.message === globalConfig.loginWriteFailed)) return 'error shown';
  return 'nothing yet';
}

/**
 * A rejection with another error code, or a road still pending (its result is undefined), gives
 * 'nothing yet' and so matches no expected outcome.
 */
function promiseOutcome(_bed: Bed, result: unknown): Outcome | 'nothing yet' {
  if (result === 'resolved') return 'stored';
  if (isApiError(result) && result.errorCode === STORAGE_ERROR_CODE) return 'error shown';
  return 'nothing yet';
}

/**
 * Fulfils either way: with the text 'resolved' in place of the work's own value, or with the error
 * itself, so that `promiseOutcome` can tell the two apart without a catch.
 */
const settled = (work: Promise<unknown>): Promise<unknown> =>
  work.then(
    () => 'resolved',
    (error: unknown) => error,
  );

/**
 * The first pump lets the question appear before its button is pressed, the second lets the update
 * and its writes finish.
 */
async function confirmRenewal(bed: Bed): Promise<void> {
  // The check starts again without automatic renewal: it asks first.
  await pump(bed, 1000);
  bed.alerts.press(globalConfig.remoteConfigValue.verify_ok ?? '');
  await pump(bed, 1000);
}

/**
 * The one road with no earlier pair, so after a failed pair write a restart must read null. It
 * writes twice, the pair and then the flag, and the flag write is not reached when the first step
 * rejects.
 */
const registration: Road = {
  name: 'registration',
  seed: { answers: { 'auth/init': json(provisionalLogin) } },
  before: null,
  after: provisionalLogin,
  // What the first-run screen does: the card, then the login flag.
  run: () => settled(register({ gender: 'man', birthMonth: '1990-4' }).then(() => saveLoginFlag(true))),
  outcome: promiseOutcome,
  retry: async () => {
    expect(await settled(register({ gender: 'man', birthMonth: '1990-4' }).then(() => saveLoginFlag(true)))).toBe(
      'resolved',
    );
  },
};

const renewal: Road = {
  name: 'card renewal',
  seed: {
    login: provisionalLogin,
    loginFlag: true,
    answers: { 'auth/has_new_card': json({ updated: true }), 'auth/update_card': json(renewedLogin) },
  },
  before: provisionalLogin,
  after: renewedLogin,
  run: (bed) => {
    // After a failure the case compares the card in use with `before`, so it has to be set before
    // the check starts.
    globalConfig.basicAuth = provisionalLogin;
    return checkCardNumberOn(bed.store, provisionalLogin, undefined, true);
  },
  outcome: alertOutcome,
  // The button on the failure alert starts the check again; the new card is stored after the
  // confirmation that follows.
  retry: async (bed) => {
    bed.alerts.press(globalConfig.remoteConfigValue.retry ?? '');
    await confirmRenewal(bed);
  },
};

const mailKey: Road = {
  name: 'mail key',
  seed: {
    login: provisionalLogin,
    loginFlag: true,
    // The replaced card still has its completed card waiting for it.
    answers: {
      'auth/mail_auth': json(linkedLogin),
      'auth/has_new_card': json({ updated: true }),
      'auth/update_card': json(linkedLogin),
    },
  },
  before: provisionalLogin,
  after: linkedLogin,
  // The entry is not awaited and gives no result, so the outcome comes from the alerts alone. The
  // two setters do nothing because this case does not look at the login state.
  run: (bed) => {
    const roads = createApplicationRoads({ store: bed.store, setLogin: () => undefined, setReady: () => undefined });
    roads.entryByMailKey('mk-1', provisionalLogin, { url: 'zelvora://register?mailauthkey=mk-1' });
    return Promise.resolve();
  },
  outcome: alertOutcome,
  // "OK" leads to the renewal check, not back to the mail key. 'auth/update_card' answers with
  // linkedLogin here, so the retry still ends at the same `after`.
  retry: async (bed) => {
    bed.alerts.press('OK');
    await confirmRenewal(bed);
  },
};

const accountLink: Road = {
  name: 'account link',
  seed: { login: provisionalLogin, loginFlag: true, answers: { 'auth/new_account': json(linkedLogin) } },
  before: provisionalLogin,
  after: linkedLogin,
  // What the link page's completion does: the linked card is adopted once stored.
  run: () => {
    // The old card is in use while the link runs, so the case can check that a failed save leaves
    // it in place.
    globalConfig.basicAuth = provisionalLogin;
    return settled(newAccount().then(saveLogin));
  },
  outcome: promiseOutcome,
  retry: async () => {
    expect(await settled(newAccount().then(saveLogin))).toBe('resolved');
  },
};

type WriteFault = {
  readonly name: string;
  readonly store: 'kv' | 'secure';
  /**
   * Must be an operation of the store named above: the type does not tie the two together, and
   * `applyFault` casts by `store`.
   */
  readonly operation: StorageOperation | SecureStoreOperation;
  readonly key: string;
  readonly kind: FaultKind;
  /**
   * How many matching calls fail; when absent, the fault lasts until the store is healed.
   */
  readonly times?: number;
  readonly expected: Outcome;
};

/**
 * The record write is the turning point. A lasting fault on it, or a fault on the staging before
 * it, expects an error and the old pair; a fault on the steps after it expects success. The quota
 * that fails once also expects success, because the write is tried again after the cache is
 * emptied.
 */
const writeFaults: readonly WriteFault[] = [
  {
    name: 'the record meets a full quota',
    store: 'kv',
    operation: 'setItem',
    key: 'USER-LOGIN',
    kind: 'quota',
    expected: 'error shown',
  },
  {
    name: 'the record write throws',
    store: 'kv',
    operation: 'setItem',
    key: 'USER-LOGIN',
    kind: 'throw',
    expected: 'error shown',
  },
  {
    name: 'the record write never settles',
    store: 'kv',
    operation: 'setItem',
    key: 'USER-LOGIN',
    kind: 'hang',
    expected: 'error shown',
  },
  {
    name: 'the staged secret write throws',
    store: 'secure',
    operation: 'setSecret',
    key: 'USER-LOGIN.staged',
    kind: 'throw',
    expected: 'error shown',
  },
  {
    name: 'the staged secret write never settles',
    store: 'secure',
    operation: 'setSecret',
    key: 'USER-LOGIN.staged',
    kind: 'hang',
    expected: 'error shown',
  },
  {
    name: 'the staged secret read throws',
    store: 'secure',
    operation: 'getSecret',
    key: 'USER-LOGIN.staged',
    kind: 'throw',
    times: 1,
    expected: 'error shown',
  },
  // Once the record is in, the pair is stored: the last steps only tidy up.
  {
    name: 'the secret write after the record throws',
    store: 'secure',
    operation: 'setSecret',
    key: 'USER-LOGIN.secret_key',
    kind: 'throw',
    expected: 'stored',
  },
  {
    name: 'the staged secret delete never settles',
    store: 'secure',
    operation: 'deleteSecret',
    key: 'USER-LOGIN.staged',
    kind: 'hang',
    expected: 'stored',
  },
  // The image cache gives way before the login fails.
  {
    name: 'the record meets a full quota once',
    store: 'kv',
    operation: 'setItem',
    key: 'USER-LOGIN',
    kind: 'quota',
    times: 1,
    expected: 'stored',
  },
];

/**
 * The pair is already stored when this write fails, so the member sees an error and yet a restart
 * reads the new pair. The case treats the key CHECK_LOGIN apart for this reason.
 */
const flagFault: WriteFault = {
  name: 'the login flag write throws',
  store: 'kv',
  operation: 'setItem',
  key: 'CHECK_LOGIN',
  kind: 'throw',
  expected: 'error shown',
};

/**
 * Four roads times nine faults, plus the flag fault for registration, the one road here that
 * writes the flag: 37 cases.
 */
const writeRows = [registration, renewal, mailKey, accountLink].flatMap((road) =>
  [...writeFaults, ...(road === registration ? [flagFault] : [])].map((fault) => ({
    label: `${road.name}: ${fault.name}`,
    road,
    fault,
  })),
);

function applyFault(bed: Bed, fault: Omit<WriteFault, 'expected' | 'name'>) {
  // `times` is left off the object when the fault has none, instead of being passed on as
  // undefined.
  const failure = { kind: fault.kind, key: fault.key, ...(fault.times === undefined ? {} : { times: fault.times }) };
  if (fault.store === 'kv') bed.kv.fail({ ...failure, operation: fault.operation as StorageOperation });
  else bed.secure.fail({ ...failure, operation: fault.operation as SecureStoreOperation });
}

/** The pair a restart reads, with the storage working again. */
async function pairAfterRestart(bed: Bed): Promise<LoginRecord | null> {
  // Both stores are healed before the read, or a lasting fault would hit the read as well and hide
  // what is really stored.
  bed.kv.heal();
  bed.secure.heal();
  return readStoredLogin();
}

/**
 * Compares the card number and secret alone, so other fields of a record cannot fail a case. Null
 * stays null, which lets "nothing stored" be compared too.
 */
const pairOf = (record: LoginRecord | null) =>
  record === null ? null : { card_no: record.card_no, secret_key: record.secret_key };

describe('a failed login write loses no card', () => {
  it.each(writeRows)('$label', async ({ road, fault }) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = prepare(road.seed);
    // One cached image is put in place, so that the case can tell afterwards whether the cache was
    // emptied.
    const cache = imageFiles.install(createFakeImageFiles());
    cache.serve('http://img/logo.png', 'iVBOR');
    await cache.moveFile(await cache.resizeImage('data:,x', 1, 1, 'PNG', 0, 0), '/caches/logo.png');
    // Set after the seed, so the fault meets the road's own calls and not the preparation.
    applyFault(bed, fault);

    let result: unknown;
    // Not awaited: a write that hangs can end only by a time limit on the fake clock, and that
    // clock moves in the pump below.
    void road.run(bed).then((value) => (result = value));
    await pump(bed, 12_000);

    expect(road.outcome(bed, result)).toBe(fault.expected);
    // Registration differs from the other roads: with no earlier card to return to, the new card
    // is expected to be in use even though its write failed.
    if (fault.expected === 'error shown') {
      expect(bed.alerts.shown().map((a) => a.title)).not.toContain(SUCCESS_TITLE);
      // The card in use is the one still stored.
      expect(pairOf(globalConfig.basicAuth)).toEqual(road.before === null ? pairOf(road.after) : pairOf(road.before));
    }
    // A full quota empties the cache, whether it fails once or keeps failing; the other kinds of
    // fault must leave the image alone.
    expect(Object.keys(cache.files())).toEqual(fault.kind === 'quota' ? [] : ['/caches/logo.png']);
    if (fault.key === 'CHECK_LOGIN') expect(bed.kv.snapshot().CHECK_LOGIN).toBeUndefined();

    // Whole pairs only: the previous one after a failure, the new one after success.
    expect(pairOf(await pairAfterRestart(bed))).toEqual(
      fault.expected === 'stored' || fault.key === 'CHECK_LOGIN' ? pairOf(road.after) : pairOf(road.before),
    );

    // The storage works by now, because `pairAfterRestart` healed both stores. The retry depends
    // on that order.
    if (fault.expected === 'error shown') {
      await road.retry(bed);
      // The promise roads have already expected 'resolved' inside their retry, so that text is
      // passed on; the alert roads ignore it and look at the alerts.
      expect(road.outcome(bed, 'resolved')).toBe('stored');
      expect(pairOf(await readStoredLogin())).toEqual(pairOf(road.after));
    }
  });

  it('a staged pair left by an interrupted write reads whole, and the next write commits over it', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = prepare({ login: provisionalLogin });
    // Without `times` this fault lasts to the end of the case, since only the other store is
    // healed. The renewed secret never reaches its own key, so the read has to find it in the
    // staged copy.
    bed.secure.fail({ operation: 'setSecret', key: 'USER-LOGIN.secret_key', kind: 'throw' });
    await saveLogin(renewedLogin);
    expect(pairOf(await readStoredLogin())).toEqual(pairOf(renewedLogin));
    // The next write fails before its record: the committed pair is still the one read.
    bed.kv.fail({ operation: 'setItem', key: 'USER-LOGIN', kind: 'throw' });
    await expect(saveLogin(linkedLogin)).rejects.toMatchObject({ errorCode: STORAGE_ERROR_CODE });
    bed.kv.heal();
    // The failed write had a secret of its own to stage, and that must not be paired with the
    // renewed record.
    expect(pairOf(await readStoredLogin())).toEqual(pairOf(renewedLogin));
  });
});

type ReadFault = {
  readonly name: string;
  readonly store: 'kv' | 'secure';
  readonly operation: 'getItem' | 'getSecret';
  readonly key: string;
  readonly kind: FaultKind;
  /** Absent: the read keeps failing until the storage works again. */
  readonly times?: number;
};

/**
 * The first five rows fail a limited number of times and must be overcome by the start's own
 * repeated reads. The last three have no `times` and must end in a question to the member.
 */
const readFaults: readonly ReadFault[] = [
  {
    name: 'the record read throws three times',
    store: 'kv',
    operation: 'getItem',
    key: 'USER-LOGIN',
    kind: 'throw',
    times: 3,
  },
  {
    name: 'the record read never settles, twice',
    store: 'kv',
    operation: 'getItem',
    key: 'USER-LOGIN',
    kind: 'hang',
    times: 2,
  },
  {
    name: 'the flag read throws three times',
    store: 'kv',
    operation: 'getItem',
    key: 'CHECK_LOGIN',
    kind: 'throw',
    times: 3,
  },
  {
    name: 'the secure store fails its first three reads',
    store: 'secure',
    operation: 'getSecret',
    key: 'USER-LOGIN.secret_key',
    kind: 'throw',
    times: 3,
  },
  {
    name: 'the staged secret read never settles, once',
    store: 'secure',
    operation: 'getSecret',
    key: 'USER-LOGIN.staged',
    kind: 'hang',
    times: 1,
  },
  { name: 'the record read keeps failing', store: 'kv', operation: 'getItem', key: 'USER-LOGIN', kind: 'throw' },
  { name: 'the flag read keeps failing', store: 'kv', operation: 'getItem', key: 'CHECK_LOGIN', kind: 'throw' },
  {
    name: 'the secret read keeps failing',
    store: 'secure',
    operation: 'getSecret',
    key: 'USER-LOGIN.secret_key',
    kind: 'throw',
  },
];

describe('a failed login read at start never sends a logged-in member to the first-run screen', () => {
  it.each(readFaults)('$name', async (fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = prepare({ login: linkedLogin, loginFlag: true });
    applyFault(bed, fault);
    // Collects each decision instead of the latest, so a short-lived false before the true would
    // still fail the case.
    const flags: Array<boolean | null> = [];
    const ready = vi.fn();
    const roads = createApplicationRoads({
      store: bed.store,
      setLogin: (flag) => flags.push(flag),
      setReady: ready,
    });
    roads.startUp();
    await pump(bed, 30_000);

    if (fault.times === undefined) {
      // Nothing is decided on a read that failed: the member is asked, and "OK" reads again.
      expect(flags).toEqual([]);
      expect(ready).not.toHaveBeenCalled();
      expect(bed.alerts.shown().map((a) => a.message)).toEqual([globalConfig.loginReadFailed]);
      // Healed before the press, because "OK" reads the storage again and would meet the same
      // fault.
      bed.kv.heal();
      bed.secure.heal();
      bed.alerts.press('OK');
      await pump(bed, 2000);
    } else {
      // A fault that passes is retried without telling the member.
      expect(bed.alerts.shown()).toEqual([]);
    }
    // Exactly one decision in both branches: for a lasting fault it is made after "OK", for a
    // passing one during the first pump.
    expect(flags).toEqual([true]);
    expect(ready).toHaveBeenCalled();
    expect(pairOf(globalConfig.basicAuth)).toEqual(pairOf(linkedLogin));
  });
});

describe('the logout on 401 goes on when the storage fails', () => {
  it.each<{
    name: string;
    store: 'kv' | 'secure';
    operation: StorageOperation | SecureStoreOperation;
    key: string;
    kind: FaultKind;
  }>([
    { name: 'the login flag write throws', store: 'kv', operation: 'setItem', key: 'CHECK_LOGIN', kind: 'throw' },
    { name: 'the login flag write never settles', store: 'kv', operation: 'setItem', key: 'CHECK_LOGIN', kind: 'hang' },
    { name: 'clearing the storage throws', store: 'kv', operation: 'clear', key: '', kind: 'throw' },
    {
      name: 'deleting the secret never settles',
      store: 'secure',
      operation: 'deleteSecret',
      key: 'USER-LOGIN.secret_key',
      kind: 'hang',
    },
  ])('$name: the alert shows and "OK" restarts the app', async (fault) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = prepare({ login: provisionalLogin, loginFlag: true, answers: { 'account/verify': json({}, 401) } });
    const lifecycle = appState.install(createFakeAppState());
    // A fault on `clear` is set without a key; the other rows go through `applyFault`, which
    // passes their key on.
    if (fault.operation === 'clear') bed.kv.fail({ operation: 'clear', kind: fault.kind });
    else applyFault(bed, fault);
    // The outcome of the request does not matter here, so a rejection is swallowed; the case
    // watches the alert and the restart.
    void requestGet(`${globalConfig.remoteConfigValue.apiUrl}account/verify`, provisionalLogin).catch(() => undefined);
    await pump(bed, 6000);
    expect(bed.alerts.shown().map((a) => a.message)).toEqual(['auth error[401]']);
    bed.alerts.press('OK');
    // The storage is still failing here, so a step that hangs must not hold back the restart.
    await pump(bed, 6000);
    expect(lifecycle.restartCount()).toBe(1);
  });
});
