import { alerts } from '../platform/alerts';
import { timers } from '../platform/timers';
import { isFlagSet } from './answerFlags';
import { isApiError } from './ApiError';
import type { LoginRecord } from './authSchemas';
import { globalConfig } from './globalConfig';
import { getPointBalance } from './storage';
import {
  changeTabMember,
  getContentRender,
  setCardNo,
  setCardStatus,
  setMemberExpiration,
  setPointBalance,
  toggleLoadingModal,
} from './store/appActions';
import type { AppDispatch } from './store/createAppStore';
import { store } from './store/store';

type CardStore = { readonly dispatch: AppDispatch };

/** Fourth character of `card_no`: the first digit of the card number behind its three-character prefix. */
export function cardKindOf(login: { readonly card_no: string } | null | undefined): string | undefined {
  return login?.card_no.charAt(3);
}

type AccountFields = { readonly card_status?: unknown; readonly expiration?: unknown; readonly point?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The card fields of an account record (or of nothing) into the store. */
export function applyAccount(dispatch: AppDispatch, account: unknown): void {
  const a: AccountFields = typeof account === 'object' && account !== null ? account : {};
  dispatch(setCardStatus(text(a.card_status)));
  dispatch(setMemberExpiration(text(a.expiration)));
  dispatch(setPointBalance(typeof a.point === 'number' ? a.point : 0));
}

/** Makes the record the current login and puts its card number and account into the store. */
export function applyLogin(dispatch: AppDispatch, record: LoginRecord, withAccount: boolean): void {
  globalConfig.basicAuth = record;
  dispatch(setCardNo(record.card_no.slice(3)));
  if (withAccount) applyAccount(dispatch, record.account);
}

function remoteText(
  key:
    | 'verify_success'
    | 'verify_ok'
    | 'retry'
    | 'update_card_success_title'
    | 'update_card_success_message'
    | 'updating_card',
): string {
  return text(globalConfig.remoteConfigValue[key]);
}

function messageOf(error: unknown): string {
  if (isApiError(error)) return error.errorMessage;
  return globalConfig.jsonError;
}

type Check = {
  readonly login: LoginRecord | null | undefined;
  readonly onDone: () => void;
  readonly isAutoRenewal: boolean;
  readonly delayAfterOk: number;
};

function showRetry(cardStore: CardStore, check: Check, error: unknown): void {
  cardStore.dispatch(toggleLoadingModal(false));
  alerts.alert(
    'エラー',
    messageOf(error),
    [
      {
        text: remoteText('retry'),
        onPress: () => {
          void runCheck(cardStore, { ...check, isAutoRenewal: false });
        },
      },
    ],
    { cancelable: false },
  );
}

// The card endpoints and their record checks load on the first check that needs them,
// so a start-up that sends no card request carries none of that code.
const cardApi = () => import('./authApi');

async function renew(cardStore: CardStore, check: Check): Promise<void> {
  const { dispatch } = cardStore;
  const current = globalConfig.basicAuth;
  dispatch(toggleLoadingModal(true, { indicatorSize: 'large', message: remoteText('updating_card') }));
  try {
    const record = await (await cardApi()).repairCardNo(current);
    applyLogin(dispatch, record, true);
  } catch (error) {
    showRetry(cardStore, check, error);
    return;
  }
  dispatch(toggleLoadingModal(false));
  timers.setTimeout(() => {
    alerts.alert(
      remoteText('update_card_success_title'),
      remoteText('update_card_success_message'),
      [
        {
          text: 'OK',
          onPress: () => {
            check.onDone();
            timers.setTimeout(() => {
              dispatch(getContentRender('Home', 3));
              dispatch(changeTabMember(0));
            }, check.delayAfterOk);
          },
        },
      ],
      { cancelable: false },
    );
  }, 500);
}

async function runCheck(cardStore: CardStore, check: Check): Promise<void> {
  const { dispatch } = cardStore;
  const login = check.login ?? globalConfig.basicAuth;
  if (login !== null && cardKindOf(login) !== '1') {
    getPointBalance((account) => {
      applyAccount(dispatch, account);
    });
    check.onDone();
    return;
  }
  dispatch(toggleLoadingModal(true, { indicatorSize: 'large' }));
  let isUpdated: boolean;
  try {
    const answer = await (await cardApi()).checkCardUpdated(login);
    isUpdated = isFlagSet(answer.updated);
  } catch (error) {
    showRetry(cardStore, check, error);
    return;
  }
  dispatch(toggleLoadingModal(false));
  if (!isUpdated) {
    check.onDone();
    return;
  }
  if (check.isAutoRenewal) {
    await renew(cardStore, check);
    return;
  }
  alerts.alert(
    'エラー',
    remoteText('verify_success'),
    [
      {
        text: remoteText('verify_ok'),
        onPress: () => {
          void renew(cardStore, check);
        },
      },
    ],
    { cancelable: false },
  );
}

/** The check on a given store (tests build their own). */
export function checkCardNumberOn(
  cardStore: CardStore,
  login?: LoginRecord | null,
  onDone: () => void = () => undefined,
  isAutoRenewal = false,
  delayAfterOk?: number,
): Promise<void> {
  return runCheck(cardStore, {
    login,
    onDone,
    isAutoRenewal,
    delayAfterOk: delayAfterOk === undefined || delayAfterOk === 0 ? 500 : delayAfterOk,
  });
}

/**
 * Asks the server whether a provisional card has been replaced and, if so, adopts
 * the new card; other cards only get their stored point balance back. `onDone`
 * runs once the check ends without a renewal, or at "OK" of the renewal alert;
 * never on a failure, whose only way on is the retry.
 */
export function checkAndUpdateCardNumber(
  login?: LoginRecord | null,
  onDone: () => void = () => undefined,
  isAutoRenewal = false,
  delayAfterOk?: number,
): Promise<void> {
  return checkCardNumberOn(store, login, onDone, isAutoRenewal, delayAfterOk);
}
