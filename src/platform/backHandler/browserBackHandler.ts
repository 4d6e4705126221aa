import type { BackDispatcher } from './backDispatcher';
import { createBackDispatcher } from './backDispatcher';

const TRAP = { backTrap: true };

// The browser's back button is caught by a history entry pushed on start:
// leaving it fires popstate, the handlers are asked, and the entry is pushed
// again unless the app was left.
export function createBrowserBackHandler(): BackDispatcher {
  const dispatcher = createBackDispatcher();
  window.history.pushState(TRAP, '');
  window.addEventListener('popstate', () => {
    if (dispatcher.press()) window.history.pushState(TRAP, '');
  });
  return dispatcher;
}
