import type { AppRoute } from '../core/appRoute';
import { mailAuth } from '../core/authApi';
import type { LoginRecord, ProfileBody } from '../core/authSchemas';
import { checkCardNumberOn } from '../core/checkAndUpdateCardNumber';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { getKeyPreLogin } from '../core/storage';
import { toggleLoadingModal } from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { userService } from '../core/userService';
import { alerts } from '../platform/alerts';
import { hideLoading, showLoading } from '../platform/modal';
import type { NavigatorHandle } from '../platform/navigator';
import { timers } from '../platform/timers';
import { mailKeyOf } from './mailKey';
import { homeRoute } from './memberRoutes';
import { SubmitButton } from './SubmitButton';

/** Shown when the link that opened the form carries no usable mail key: nothing is sent for it. */
export const missingMailKeyMessage = '会員登録用のリンクが正しくありません。メールのリンクからもう一度お試しください。';

type Props = {
  readonly navigator: NavigatorHandle<AppRoute>;
  /** The link that reached the app. */
  readonly event: { readonly url?: unknown } | null | undefined;
  readonly setDate: boolean;
  readonly body: ProfileBody;
};

function remoteText(key: 'updating_card' | 'update_card_success_title' | 'update_card_success_message'): string {
  const value = globalConfig.remoteConfigValue[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Sends the profile of a member who skipped it at first run, then completes the
 * provisional card with the mail key of the link, and starts again on the coupons.
 */
export function MailAuthSubmitButton({ navigator, event, setDate, body }: Props) {
  const dispatch = useAppDispatch();
  const cardStore = useAppStore();
  const cardNo = useAppSelector((state) => state.app.cardNo);

  const gotoHome = () => {
    navigator.resetTo(homeRoute(navigator, { resetToCoupon: true }));
  };

  const registerEmail = (mailKey: string, login: LoginRecord | null) => {
    dispatch(toggleLoadingModal(true, { indicatorSize: 'large', message: remoteText('updating_card') }));
    mailAuth(mailKey, login).then(
      (record) => {
        globalConfig.basicAuth = record;
        dispatch(toggleLoadingModal(false));
        timers.setTimeout(() => {
          alerts.alert(
            remoteText('update_card_success_title'),
            remoteText('update_card_success_message'),
            [{ text: 'OK', onPress: gotoHome }],
            { cancelable: false },
          );
        }, 500);
      },
      (error: unknown) => {
        dispatch(toggleLoadingModal(false));
        errorHandler(error, () => {
          void checkCardNumberOn(cardStore, globalConfig.basicAuth, gotoHome, false);
        });
      },
    );
  };

  const setUserData = () => {
    if (!globalConfig.isNetworkOn) {
      timers.setTimeout(() => {
        alerts.alert(globalConfig.networkFailed, globalConfig.noInternetAccess);
      }, 100);
      return;
    }
    dispatch(showLoading({ indicatorSize: 'large' }));
    // Only hides the entry: the request's own time limit produces the error.
    const cancelGuard = timers.setTimeout(() => {
      dispatch(hideLoading());
    }, globalConfig.max_timeout);
    userService.setUserData(body).then(
      () => {
        cancelGuard();
        getKeyPreLogin((login, readError) => {
          dispatch(hideLoading());
          if (readError !== undefined) {
            // Sent without the stored login, the key would be refused as a stranger's.
            errorHandler(readError);
            return;
          }
          const mailKey = mailKeyOf(event?.url);
          if (mailKey === null) {
            // Sending an empty key would only earn the server's refusal.
            errorHandler({ errorMessage: missingMailKeyMessage });
            return;
          }
          registerEmail(mailKey, login);
        });
      },
      (error: unknown) => {
        cancelGuard();
        dispatch(hideLoading());
        const message =
          typeof error === 'object' &&
          error !== null &&
          'errorMessage' in error &&
          typeof error.errorMessage === 'string'
            ? error.errorMessage
            : globalConfig.jsonError;
        timers.setTimeout(() => {
          alerts.alert(globalConfig.error, message);
        }, 100);
      },
    );
  };

  const onPress = () => {
    if (cardNo.startsWith('1')) setUserData();
  };

  return <SubmitButton isEnabled={setDate} onPress={onPress} />;
}
