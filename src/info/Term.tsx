import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { globalConfig } from '../core/globalConfig';
import { setTitle } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { webView } from '../platform/webView';
import { isset } from '../shell/isset';

/** The online store's terms and policy page. */
export function Term() {
  const dispatch = useAppDispatch();
  // Before the first paint, so the header never shows the page before.
  useLayoutEffect(() => {
    dispatch(setTitle('規約とポリシー'));
  }, [dispatch]);
  const uri: unknown = (globalConfig.remoteConfigValue as Record<string, unknown>).ecbing_term_url;
  return (
    <View style={styles.page} testID="page-Term">
      {/* Without an address from the remote configuration the page stays blank. */}
      {isset(uri) && typeof uri === 'string' ? webView.renderPlain({ uri, style: styles.page }) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
