import type { AlertQueue } from './alertQueue';
import { createAlertQueue } from './alertQueue';
import type { ShownAlert } from './types';

export type FakeAlerts = AlertQueue & {
  /** Every alert raised so far, in order, including closed ones. */
  readonly shown: () => readonly ShownAlert[];
  /** Presses the visible alert's button with this text; throws when there is none. */
  readonly press: (buttonText: string) => void;
};

// The real queue, so an AlertHost drawn in a test shows the fake's alerts too.
export function createFakeAlerts(): FakeAlerts {
  const queue = createAlertQueue();
  const history: ShownAlert[] = [];
  queue.subscribe(() => {
    const head = queue.visible();
    if (head && !history.some((a) => a.id === head.id)) history.push(head);
    for (const a of queue.queued()) if (!history.some((h) => h.id === a.id)) history.push(a);
  });
  return {
    ...queue,
    shown: () => [...history],
    press: (buttonText) => {
      const head = queue.visible();
      const index = head ? head.buttons.findIndex((b) => b.text === buttonText) : -1;
      if (!head || index < 0) {
        const on = head
          ? `"${head.title}" has ${head.buttons.map((b) => `"${b.text}"`).join(', ')}`
          : 'no alert is shown';
        throw new Error(`no button "${buttonText}": ${on}`);
      }
      queue.pressButton(head.id, index);
    },
  } satisfies FakeAlerts;
}
