import { emulatedOs } from '../os';
import type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

/** The alerts service as the alert host sees it: a queue drawn one at a time. */
export type AlertQueue = Alerts & {
  /** The alert on screen, or null. */
  readonly visible: () => ShownAlert | null;
  /** Alerts waiting behind the visible one. */
  readonly queued: () => readonly ShownAlert[];
  readonly subscribe: (listener: () => void) => () => void;
  /** Presses a button of the visible alert: it closes, then the button's handler runs. */
  readonly pressButton: (id: number, index: number) => void;
  /**
   * Closes the visible alert without a button (outside tap, Escape, back). As on
   * the phones, only an Android alert given cancelable true allows it; iOS alerts
   * close by a button only.
   */
  readonly dismiss: (id: number) => boolean;
};

const defaultButtons: readonly AlertButton[] = [{ text: 'OK' }];

export function createAlertQueue(): AlertQueue {
  let nextId = 1;
  let alerts: readonly ShownAlert[] = [];
  const listeners = new Set<() => void>();
  const notify = () => {
    for (const l of [...listeners]) l();
  };

  const close = (id: number): ShownAlert | null => {
    const head = alerts[0];
    if (head?.id !== id) return null;
    alerts = alerts.slice(1);
    notify();
    return head;
  };

  return {
    alert: (title: string, message?: string, buttons?: readonly AlertButton[], options: AlertOptions = {}) => {
      const shown: ShownAlert = {
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? [...buttons] : defaultButtons,
        options: { ...options },
      };
      alerts = [...alerts, shown];
      notify();
    },
    visible: () => alerts[0] ?? null,
    queued: () => alerts.slice(1),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    pressButton: (id, index) => {
      const closed = close(id);
      closed?.buttons[index]?.onPress?.();
    },
    dismiss: (id) => {
      const head = alerts[0];
      if (head?.id !== id || head.options.cancelable !== true || !emulatedOs.isAndroid()) return false;
      close(id);
      head.options.onDismiss?.();
      return true;
    },
  } satisfies AlertQueue;
}
