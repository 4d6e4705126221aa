import { useEffect } from 'react';

import type { ScreenProps } from '../core/appRoute';
import { getContentRender } from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import { backHandler } from '../platform/backHandler';
import { timers } from '../platform/timers';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';

/** The price-card scan screen: a found item shows as the item detail while this screen stays in the stack. */
export function ScanBarcode(props: ScreenProps) {
  const { navigator } = props;
  const store = useAppStore();
  useEffect(
    // Registered after the main view's rule, so it answers first while this screen is in the stack.
    () =>
      backHandler.addEventListener(() => {
        const app = store.getState().app;
        if (app.contentRenderer === 'ItemDetail') {
          const last = navigator.getCurrentRoutes().at(-1);
          if (last) navigator.jumpTo(last);
          const before = app.stackNavigator.at(-2);
          if (before) store.dispatch(getContentRender(before.name, before.tab, true));
        } else {
          timers.setTimeout(() => {
            navigator.pop();
          }, 500);
        }
        return true;
      }),
    [navigator, store],
  );
  return (
    <PlaceholderScreen
      {...props}
      name="ScanBarcode"
      isKept
      results={[{ label: 'スキャン', content: 'ItemDetail', tab: 5 }]}
    />
  );
}
