import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { browser } from '../platform/browser';
import type { BlockedNavigation } from '../platform/webView';
import { webView } from '../platform/webView';
import { blockableMatch, managedLinkPatterns } from './linkRules';
import { ModalHeader } from './ModalHeader';
import { layoutMetrics } from './theme/layoutMetrics';

/** What the cart needs of the route-stack navigator. */
export type CartNavigator = { readonly pop: () => void };

type Props = {
  readonly navigator: CartNavigator;
  /** The online store's cart with the member's browser key. */
  readonly url: string;
};

/** The online store's cart for a member linked with the store (route "CartView"). */
export function CartView({ navigator, url }: Props) {
  // The close button and the store's close page may both fire: pop this screen once only,
  // never the one beneath it.
  const isClosed = useRef(false);
  const close = () => {
    if (isClosed.current) return;
    isClosed.current = true;
    navigator.pop();
  };

  const onViewBlocked = (event: BlockedNavigation) => {
    switch (blockableMatch(event.url)) {
      case 'BLOCKED':
        close();
        break;
      case 'REDIRECT':
        browser.openURL(event.url);
        break;
      case 'ENTRY':
      case 'NOPE':
        break;
    }
  };

  return (
    <View style={[styles.screen, styles.fillScene, { width: layoutMetrics.deviceWidth }]}>
      <ModalHeader title="カート" onClose={close} />
      {webView.renderBlocking({
        uri: url,
        urlBlockingPatterns: managedLinkPatterns(),
        onViewBlocked,
        // the rest of the screen under its header, whatever the status band leaves
        style: { width: layoutMetrics.deviceWidth, flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'transparent' },
});
