/*
 * Gives one shared store to the tree twice, through the provider's context and as a direct prop of
 * the application. The banner, alert host and exited view come after it as siblings, since later
 * siblings draw over earlier ones.
 */
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../platform/alerts';
import { ExitedApp } from '../platform/backHandler';
import { NotificationBanner } from '../platform/localNotifications';
import { Application } from './Application';
import { store } from './store/store';
import { StoreProvider } from './StoreProvider';

/** The one store around the root view; the platform's own layers lie over everything. */
export function ApplicationRoot() {
  return (
    <StoreProvider store={store}>
      <View style={styles.root} testID="app-root">
        <Application store={store} />
        <NotificationBanner />
        <AlertHost />
        <ExitedApp />
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
