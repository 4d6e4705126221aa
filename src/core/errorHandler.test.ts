/*
 * Checks how an error becomes an alert and how a failed check becomes an error record. Fake alerts
 * and timers are installed before each test, so the delay is stepped by hand and the alert is read
 * back or pressed in code. The configuration is reset as well, because the tests write their own
 * texts into it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { alerts } from '../platform/alerts';
import { createFakeAlerts } from '../platform/alerts/fakeAlerts';
import { timers } from '../platform/timers';
import { createFakeTimers } from '../platform/timers/fakeTimers';
import { errorHandler } from './errorHandler';
import { globalConfig, resetGlobalConfig } from './globalConfig';
import { validate } from './validate';

let shown: ReturnType<typeof createFakeAlerts>;
let clock: ReturnType<typeof createFakeTimers>;

beforeEach(() => {
  resetGlobalConfig();
  shown = alerts.install(createFakeAlerts());
  clock = timers.install(createFakeTimers());
});

describe('errorHandler', () => {
  // `title` and `message` name a text in the configuration; a message that is no such name, like
  // 'M[12]', is expected literally.
  it.each([
    {
      name: 'offline (-5)',
      error: { statusCode: -1, errorCode: -5, errorMessage: 'x' },
      title: 'networkFailed',
      message: 'noInternetAccess',
    },
    {
      name: 'time-out (-4)',
      error: { statusCode: -1, errorCode: -4, errorMessage: 'own text' },
      title: 'timeout',
      message: 'tryAgain',
    },
    {
      name: 'server code',
      error: { statusCode: 500, errorCode: 12, errorMessage: 'M[12]' },
      title: 'error',
      message: 'M[12]',
    },
    { name: 'no code at all', error: { errorMessage: 'plain' }, title: 'error', message: 'plain' },
    { name: 'nothing given', error: undefined, title: 'error', message: '' },
  ] as const)('$name: shows title and message 100 ms later, locked to its "OK"', ({ error, title, message }) => {
    // Every text is different, so a title or message taken from the wrong field would show.
    globalConfig.networkFailed = 'T-offline';
    globalConfig.timeout = 'T-timeout';
    globalConfig.error = 'T-error';
    globalConfig.noInternetAccess = 'M-offline[-5]';
    globalConfig.tryAgain = 'M-again[-4]';
    const texts: Record<string, string> = {
      networkFailed: 'T-offline',
      timeout: 'T-timeout',
      error: 'T-error',
      noInternetAccess: 'M-offline[-5]',
      tryAgain: 'M-again[-4]',
    };
    const onOK = vi.fn();
    errorHandler(error, onOK);
    // At 99 ms nothing may be shown yet; the one further millisecond reaches the delay of 100.
    clock.advance(99);
    expect(shown.shown()).toHaveLength(0);
    clock.advance(1);
    expect(shown.shown()[0]).toMatchObject({
      title: texts[title],
      message: texts[message] ?? message,
      options: { cancelable: false },
    });
    // Pressing the button is what runs the callback; showing the alert alone must not.
    shown.press('OK');
    expect(onOK).toHaveBeenCalledOnce();
  });

  it('reads the texts when it shows, not when it is called', () => {
    errorHandler({ statusCode: -1, errorCode: -4, errorMessage: '' });
    // Changed between the call and the alert: errorHandler reads the configuration inside its
    // timer callback, so the later text is the one shown.
    globalConfig.tryAgain = 'later text';
    clock.advance(100);
    expect(shown.shown()[0]?.message).toBe('later text');
  });
});

describe('validate', () => {
  it.each([
    ['an answer', false, '通信エラーが発生しました。[-3]'],
    ['the barcode request body', true, '通信エラーが発生しました。[-2]'],
  ])('turns a failed check of %s into an ApiError', (_name, requestSide, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const issues = [{ path: ['point'], message: 'expected number' }];
    const reject = vi.fn();
    validate(issues, reject, requestSide);
    // Status 200 and code -1 are the same for both sides; only the suffix of the text, [-2] or
    // [-3], tells a request from an answer. The issues are passed on as the reason.
    expect(reject).toHaveBeenCalledWith({ statusCode: 200, errorCode: -1, errorMessage: message, errorReason: issues });
  });
});
