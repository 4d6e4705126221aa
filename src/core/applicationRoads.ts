import { alerts } from '../platform/alerts';
import { device } from '../platform/device';
import { emulatedOs } from '../platform/os';
import { perfMarks } from '../platform/perfMarks';
import { timers } from '../platform/timers';
import type { LoginRecord } from './authSchemas';
import { applyLogin, cardKindOf, checkCardNumberOn } from './checkAndUpdateCardNumber';
import { errorHandler } from './errorHandler';
import { globalConfig } from './globalConfig';
import type { RootState } from './reducers/reducers';
import { getSkipInfoIOS, readLoginFlag as readStoredFlag, readStoredLogin } from './storage';
import {
  changeTabMember,
  fetchRemoteConfig,
  getContentRender,
  openFromUrl,
  toggleLoadingModal,
} from './store/appActions';
import type { AppDispatch } from './store/createAppStore';
import type { ReceivedLink } from './store/storeRecords';

// The two roads to a ready app: the start-up road once the first interactions
// settle, and the link road for every deep link. They interleave freely; both
// only ever set ready, and ready waits for the login flag, because the first
// route follows it (a registered member must never see the first-run screen).

export type RoadStore = { readonly dispatch: AppDispatch; readonly getState: () => RootState };

export type RoadHost = {
  readonly store: RoadStore;
  /** The login flag as read from "CHECK_LOGIN": true, false or null when absent. */
  readonly setLogin: (flag: boolean | null) => void;
  /** Shows the navigator; called once the login flag is known. */
  readonly setReady: () => void;
  /** Told each time a load of the configuration has called back, once the road has taken its next step. */
  readonly configLoaded?: () => void;
  /** Told each time a load of the configuration has been asked for. */
  readonly configRequested?: () => void;
  /** Told when the start-up road has taken the stored login as the current one. */
  readonly loginApplied?: () => void;
};

export type LinkInput = string | { readonly url?: string } | null | undefined;

export type ApplicationRoads = {
  /** The start-up road, run when the first interactions have settled. */
  readonly startUp: () => void;
  /** Starts the reads of the stored login flag and login ahead of the start-up road, which then takes their answers. */
  readonly readAhead: () => void;
  readonly checkSkipInfoIOS: (link: LinkInput) => void;
  readonly handleOpenURL: (link: string | { readonly url?: string }) => void;
  readonly entryByMailKey: (mailKey: string | undefined, record: LoginRecord, link: ReceivedLink) => void;
  readonly isOpenFromLink: () => boolean;
};

/** The value of the query key "mailauthkey" of the link's address, percent-decoded; undefined when absent or malformed. */
export function mailKeyOf(link: string): string | undefined {
  const query = link.split('#')[0]?.split('?').slice(1).join('?') ?? '';
  for (const pair of query.split('&')) {
    const at = pair.indexOf('=');
    const name = at < 0 ? pair : pair.slice(0, at);
    if (name !== 'mailauthkey') continue;
    try {
      return decodeURIComponent(at < 0 ? '' : pair.slice(at + 1));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function linkText(link: string | { readonly url?: string }): string {
  return typeof link === 'string' ? link : (link.url ?? '');
}

// The registration endpoint and its record checks load only when a mail key comes.
function mailAuth(mailKey: string | undefined, record: LoginRecord): Promise<LoginRecord> {
  return import('./authApi').then((api) => api.mailAuth(mailKey, record));
}

/** A stored login without a card number counts as none. */
function withCardNo(record: LoginRecord | null): LoginRecord | null {
  return record !== null && typeof record.card_no === 'string' && record.card_no !== '' ? record : null;
}

/** The text of one crash report for a script error. */
export function crashReportText(
  error: { readonly message?: unknown; readonly stack?: unknown },
  state: Pick<RootState['app'], 'contentRenderer' | 'stackNavigator'>,
): string {
  const last = state.stackNavigator[state.stackNavigator.length - 1];
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return (
    'At : ' +
    state.contentRenderer +
    '-' +
    (last?.name ?? '') +
    '\nDevice info : ' +
    device.getModel() +
    ' - ' +
    device.getSystemVersion() +
    '\nVersion : ' +
    device.getVersion() +
    '\nReason : ' +
    text(error.message) +
    ' \n' +
    text(error.stack)
  );
}

export function createApplicationRoads(host: RoadHost): ApplicationRoads {
  const { dispatch } = host.store;
  let openFromLink = false;
  let flagRead: Promise<void> | null = null;
  let askingAgain: Promise<void> | null = null;

  // A stored login that can't be read is not "nothing stored": the start waits, and
  // the member's "OK" reads again (one alert for every read that failed meanwhile).
  const untilRead = async <T>(read: () => Promise<T>): Promise<T> => {
    for (;;) {
      try {
        return await read();
      } catch (error) {
        askingAgain ??= new Promise<void>((resolve) => {
          errorHandler(error, () => {
            askingAgain = null;
            resolve();
          });
        });
        await askingAgain;
      }
    }
  };

  const readLogin = () => untilRead(readStoredLogin).then(withCardNo);

  // The login read with the flag; the start-up road takes it unless a link road has run
  // since (a link may store another login), then it reads again.
  let loginReadAhead: Promise<LoginRecord | null> | null = null;
  let linkRoads = 0;

  const readLoginFlag = (): Promise<void> => {
    if (flagRead) return flagRead;
    loginReadAhead = readLogin();
    flagRead = Promise.all([untilRead(readStoredFlag), loginReadAhead]).then(([flag, record]) => {
      // The flag says logged in but no login can be read (corrupt or lost): the main
      // view would send every request without a credential and the first 401 would
      // wipe all that is stored. Such a start goes where a start without a login goes.
      host.setLogin(flag === true && record === null ? false : flag);
    });
    return flagRead;
  };

  const setReady = () => {
    void readLoginFlag().then(() => {
      perfMarks.mark('ready');
      host.setReady();
    });
  };

  const loadConfig = (then: () => void) => {
    dispatch(
      fetchRemoteConfig(() => {
        perfMarks.mark('config-loaded');
        try {
          then();
        } finally {
          host.configLoaded?.();
        }
      }),
    );
    host.configRequested?.();
  };

  const publishAndReady = (link: ReceivedLink) => {
    dispatch(openFromUrl(link));
    setReady();
    openFromLink = false;
  };

  const adoptAndPublish = (record: LoginRecord, link: ReceivedLink) => {
    applyLogin(dispatch, record, false);
    loadConfig(() => {
      publishAndReady(link);
    });
  };

  const entryByMailKey = (mailKey: string | undefined, record: LoginRecord, link: ReceivedLink) => {
    dispatch(
      toggleLoadingModal(true, { indicatorSize: 'large', message: globalConfig.remoteConfigValue.updating_card ?? '' }),
    );
    mailAuth(mailKey, record).then(
      (next) => {
        applyLogin(dispatch, next, true);
        dispatch(toggleLoadingModal(false));
        dispatch(openFromUrl(link));
        timers.setTimeout(() => {
          const remote = globalConfig.remoteConfigValue;
          const onOk = () => {
            setReady();
            openFromLink = false;
            timers.setTimeout(() => {
              dispatch(getContentRender('Home', 3));
              dispatch(changeTabMember(0));
            }, 500);
          };
          alerts.alert(
            remote.update_card_success_title ?? '',
            remote.update_card_success_message ?? '',
            [{ text: 'OK', onPress: onOk }],
            { cancelable: false },
          );
        }, 500);
      },
      (error: unknown) => {
        void readLogin().then((stored) => {
          if (stored !== null) applyLogin(dispatch, stored, false);
          dispatch(toggleLoadingModal(false));
          loadConfig(() => {
            errorHandler(error, () => {
              void checkCardNumberOn(
                host.store,
                undefined,
                () => {
                  setReady();
                  openFromLink = false;
                  dispatch(openFromUrl(link));
                },
                false,
              );
            });
          });
        });
      },
    );
  };

  const handleOpenURL = (link: string | { readonly url?: string }) => {
    openFromLink = true;
    linkRoads += 1;
    const text = linkText(link);
    void readLogin().then((record) => {
      if (record === null) {
        loadConfig(() => {
          timers.setTimeout(() => {
            publishAndReady(link);
          }, 500);
        });
        return;
      }
      if (cardKindOf(record) !== '1') {
        adoptAndPublish(record, link);
        return;
      }
      loadConfig(() => {
        if (text.includes('mailauthkey')) {
          entryByMailKey(mailKeyOf(text), record, link);
          return;
        }
        applyLogin(dispatch, record, false);
        publishAndReady(link);
      });
    });
  };

  const checkSkipInfoIOS = (link: LinkInput) => {
    if (emulatedOs.isIOS()) {
      if (link === null || link === undefined) return;
      getSkipInfoIOS((isSkipped) => {
        if (isSkipped === true) {
          loadConfig(() => {
            setReady();
            timers.setTimeout(() => {
              dispatch(openFromUrl(link));
            }, 1000);
          });
          return;
        }
        openFromLink = true;
        handleOpenURL(link);
      });
      return;
    }
    if (link === null || link === undefined || linkText(link) === '') return;
    handleOpenURL(link);
  };

  const startUp = () => {
    void readLoginFlag();
    if (openFromLink) return;
    const stored = linkRoads === 0 && loginReadAhead !== null ? loginReadAhead : readLogin();
    void stored.then((record) => {
      perfMarks.mark('login-read');
      if (record === null) {
        loadConfig(() => {
          timers.setTimeout(setReady, 700);
        });
        return;
      }
      applyLogin(dispatch, record, false);
      host.loginApplied?.();
      loadConfig(() => {
        if (emulatedOs.isIOS()) {
          void checkCardNumberOn(host.store, record, undefined, true);
          timers.setTimeout(setReady, 700);
          return;
        }
        void checkCardNumberOn(host.store, record, setReady, true, 1200);
      });
    });
  };

  const readAhead = () => {
    void readLoginFlag();
  };

  return { startUp, readAhead, checkSkipInfoIOS, handleOpenURL, entryByMailKey, isOpenFromLink: () => openFromLink };
}
