/*
 * Checks AlertHost together with the real alert queue: an alert raised through alerts appears on
 * the page, and a click, key or back press travels through the host to the queue, which closes it
 * and runs its callback. Queue changes start outside React, so they are wrapped in act to have the
 * host redrawn before the next assertion. The cases cover queue order, the ways an alert closes on
 * Android and iOS, and an installed fake.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { backHandler } from '../backHandler';
import { createFakeBackHandler } from '../backHandler/fakeBackHandler';
import { emulatedOs } from '../os';
import { createFakeOs } from '../os/fakeOs';
import { AlertHost } from './AlertHost';
import { createFakeAlerts } from './fakeAlerts';
import { alerts } from './instance';

let back: ReturnType<typeof createFakeBackHandler>;
beforeEach(() => {
  // Kept so the tests can press back themselves and ask whether the app was left.
  back = backHandler.install(createFakeBackHandler());
});

describe('AlertHost', () => {
  it('shows one alert at a time, the next once the first is answered, and runs the pressed button', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    render(<AlertHost />);
    act(() => {
      alerts.alert('通信エラー', 'もう一度お試しください。', [
        { text: 'キャンセル', style: 'cancel' },
        { text: '再試行', onPress: onRetry },
      ]);
      alerts.alert('Second');
    });
    expect(screen.getByText('通信エラー')).toBeVisible();
    expect(screen.queryByText('Second')).toBeNull();
    // This is button index 1. The queue removes the alert before running onPress, so the next one
    // is already at the head when the handler runs.
    await user.click(screen.getByText('再試行'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('通信エラー')).toBeNull();
    expect(screen.getByText('Second')).toBeVisible();
    // No buttons given: one "OK".
    await user.click(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each([
    ['a tap outside', async () => userEvent.click(screen.getByTestId('alert-backdrop'))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    [
      'back',
      () => {
        act(() => {
          back.press();
        });
        return Promise.resolve();
      },
    ],
  ])('closes a cancelable alert on %s but not one with cancelable false or none', async (_name, closeAttempt) => {
    // Reaching the last step needs emulatedOs to report Android, because dismiss refuses on other
    // systems whatever cancelable says.
    const onDismiss = vi.fn();
    render(<AlertHost />);
    act(() => {
      alerts.alert('Locked', undefined, [{ text: 'OK' }], { cancelable: false });
    });
    await closeAttempt();
    expect(screen.getByText('Locked')).toBeVisible();
    // The host's back listener returns true even when dismiss refuses, so a locked alert uses up
    // the press.
    expect(back.hasExited()).toBe(false);
    // Answered by its button, or this alert would stay at the head and hide the next.
    await userEvent.click(screen.getByText('OK'));

    act(() => {
      alerts.alert('Default');
    });
    await closeAttempt();
    expect(screen.getByText('Default')).toBeVisible();
    await userEvent.click(screen.getByText('OK'));

    act(() => {
      alerts.alert('Open', undefined, undefined, { cancelable: true, onDismiss });
    });
    await closeAttempt();
    expect(screen.queryByText('Open')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('on iOS closes by a button only, even when cancelable', async () => {
    // Installed before the attempts: dismiss asks for the system at each call, not when the alert
    // is raised.
    emulatedOs.install(createFakeOs('ios'));
    render(<AlertHost />);
    act(() => {
      alerts.alert('iOS', undefined, undefined, { cancelable: true });
    });
    await userEvent.click(screen.getByTestId('alert-backdrop'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('iOS')).toBeVisible();
  });

  it('draws the alerts of an installed fake, which a test answers by button text', () => {
    const fake = alerts.install(createFakeAlerts());
    const onYes = vi.fn();
    render(<AlertHost />);
    act(() => {
      alerts.alert('確認', '削除しますか？', [{ text: 'いいえ' }, { text: 'はい', onPress: onYes }]);
    });
    expect(screen.getByText('削除しますか？')).toBeVisible();
    act(() => {
      fake.press('はい');
    });
    expect(onYes).toHaveBeenCalledTimes(1);
    // The history outlives the alert: closing takes it off the queue but not out of shown().
    expect(fake.shown().map((a) => a.title)).toEqual(['確認']);
    expect(fake.visible()).toBeNull();
    // With nothing visible press finds no button, and its error ends with this text; toThrow
    // matches a part of the message.
    expect(() => {
      fake.press('はい');
    }).toThrow('no alert is shown');
  });
});
