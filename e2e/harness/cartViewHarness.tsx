// Mounts the cart screen alone, with the real browser services, for the end-to-end test
// of the web view on the stand-in store pages.
import { createRoot } from 'react-dom/client';

import { CartView } from '../../src/shell/CartView';

type HarnessWindow = Window & { harnessEvents: string[] };

export function mountCartView(url: string): void {
  const win = window as unknown as HarnessWindow;
  win.harnessEvents = [];
  document.body.innerHTML = '<div id="harness" style="width:390px;height:844px"></div>';
  document.body.style.margin = '0';
  const host = document.getElementById('harness');
  if (!host) throw new Error('no harness root');
  createRoot(host).render(
    <CartView
      navigator={{
        pop: () => {
          win.harnessEvents.push('pop');
        },
      }}
      url={url}
    />,
  );
}
