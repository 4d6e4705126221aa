import type { BackDispatcher } from './backDispatcher';
import { createBackDispatcher } from './backDispatcher';

const TRAP = { backTrap: true };

// The browser's back button is caught by a history entry pushed on start:
// leaving it fires popstate, the handlers are asked, and the entry is pushed
// again unless the app was left. The first entry is pushed once the start's
// first work is done: a history write is slow, and the root is drawn meanwhile.
export function createBrowserBackHandler(): BackDispatcher {
  const dispatcher = createBackDispatcher();
  const pushTrap = () => {
    window.history.pushState(TRAP, '');
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(pushTrap, { timeout: 1000 });
  else setTimeout(pushTrap, 0);
  window.addEventListener('popstate', () => {
    if (dispatcher.press()) pushTrap();
  });
  return dispatcher;
}
