import { alerts } from '../platform/alerts';
import { timers } from '../platform/timers';
import { globalConfig } from './globalConfig';

/** Shows an error 100 ms later as an alert that closes only by its "OK". Never throws. */
export function errorHandler(error: unknown, onOK: () => void = () => undefined): void {
  timers.setTimeout(() => {
    const e = (typeof error === 'object' && error !== null ? error : {}) as {
      errorCode?: unknown;
      errorMessage?: unknown;
    };
    let title = globalConfig.error;
    let message = typeof e.errorMessage === 'string' ? e.errorMessage : '';
    if (e.errorCode === -5) {
      title = globalConfig.networkFailed;
      message = globalConfig.noInternetAccess;
    } else if (e.errorCode === -4) {
      title = globalConfig.timeout;
      message = globalConfig.tryAgain;
    }
    alerts.alert(title, message, [{ text: 'OK', onPress: onOK }], { cancelable: false });
  }, 100);
}

/** The offline alert, for code or data that could not be fetched outside a request. */
export function showOffline(onOK?: () => void): void {
  errorHandler({ statusCode: -1, errorCode: -5, errorMessage: globalConfig.noInternetAccess }, onOK);
}
