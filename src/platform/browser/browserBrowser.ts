import { isOpenable } from './isOpenable';
import type { SystemBrowser } from './types';

export function createBrowserBrowser(): SystemBrowser {
  return {
    openURL: (url) => {
      if (!isOpenable(url)) {
        console.warn('system browser: refused to open', url);
        return false;
      }
      // A new tab stands in for the system browser; noopener keeps it from reaching the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
    ownHost: () => window.location.host,
    ownScheme: () => window.location.protocol.replace(/:$/, ''),
  } satisfies SystemBrowser;
}
