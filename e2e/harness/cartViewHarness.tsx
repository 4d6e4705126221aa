// Mounts the cart screen, or the store's blocking web view alone, with the real browser
// services, for the end-to-end tests of the web view on the stand-in store pages.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { webView } from '../../src/platform/webView';
import { CartView } from '../../src/shell/CartView';
import { managedLinkPatterns } from '../../src/shell/linkRules';

type HarnessWindow = Window & { harnessEvents: string[] };

function mount(render: (events: string[]) => ReactElement): void {
  const win = window as unknown as HarnessWindow;
  win.harnessEvents = [];
  document.body.innerHTML = '<div id="harness" style="width:390px;height:844px"></div>';
  document.body.style.margin = '0';
  const host = document.getElementById('harness');
  if (!host) throw new Error('no harness root');
  createRoot(host).render(render(win.harnessEvents));
}

export function mountCartView(url: string): void {
  mount((events) => (
    <CartView
      navigator={{
        pop: () => {
          events.push('pop');
        },
      }}
      url={url}
    />
  ));
}

/** The store's web view with its blocking patterns; each report is recorded as "blocked <url>". */
export function mountStoreWebView(url: string): void {
  mount((events) =>
    webView.renderBlocking({
      uri: url,
      urlBlockingPatterns: managedLinkPatterns(),
      onViewBlocked: (event) => {
        events.push(`blocked ${event.url}`);
      },
      style: { width: 390, height: 780 },
    }),
  );
}
