/*
 * Shows a web page under a modal header and reacts to the navigations that the web view holds
 * back. The web view gets its patterns from `managedLinkPatterns`, and `onViewBlocked` classifies
 * each reported address again with `blockableMatch` to choose between leaving the screen, opening
 * the browser and just logging.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { devLog } from '../core/devLog';
import { browser } from '../platform/browser';
import type { BlockedNavigation } from '../platform/webView';
import { webView } from '../platform/webView';
import { blockableMatch, managedLinkPatterns } from '../shell/linkRules';
import { ModalHeader } from '../shell/ModalHeader';
import { layoutMetrics } from '../shell/theme/layoutMetrics';

/** The online store's cart holding the chosen size (route "PutInCartView"). */
export function PutInCartView({ navigator, url }: ScreenProps) {
  const onViewBlocked = (event: BlockedNavigation) => {
    // The cases differ in what happens to this screen: BLOCKED pops it, REDIRECT hands the address
    // to the browser and leaves it open, ENTRY and NOPE change nothing.
    switch (blockableMatch(event.url)) {
      case 'BLOCKED':
        navigator.pop();
        break;
      case 'REDIRECT':
        browser.openURL(event.url);
        break;
      case 'ENTRY':
      case 'NOPE':
        devLog('cart navigation kept', event.url);
        break;
    }
  };

  // A `url` that is not a string loads a blank page, so the header still offers a way out.
  return (
    <View style={[styles.screen, styles.fillScene, { width: layoutMetrics.deviceWidth }]} testID="putInCart">
      <ModalHeader
        onClose={() => {
          navigator.jumpBack();
        }}
      />
      {webView.renderBlocking({
        uri: typeof url === 'string' ? url : 'about:blank',
        urlBlockingPatterns: managedLinkPatterns(),
        onViewBlocked,
        // the rest of the screen under its header, whatever the status band leaves
        style: { width: layoutMetrics.deviceWidth, flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { backgroundColor: 'white' }, fillScene: { flex: 1 } });
