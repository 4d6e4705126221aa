import type { BackDispatcher } from './backDispatcher';
import { createBackDispatcher } from './backDispatcher';

const TRAP = { backTrap: true };

// The browser's back button is caught by a history entry pushed on start:
// leaving it fires popstate, the handlers are asked, and the entry is pushed
// again unless the app was left. The first entry is pushed as the root is first
// drawn (the service is made then): a Back pressed as soon as anything shows
// must find it, or it leaves the page.
export function createBrowserBackHandler(): BackDispatcher {
  const dispatcher = createBackDispatcher();
  const pushTrap = () => {
    window.history.pushState(TRAP, '');
  };
  pushTrap();
  window.addEventListener('popstate', () => {
    if (dispatcher.press()) pushTrap();
  });
  return dispatcher;
}
