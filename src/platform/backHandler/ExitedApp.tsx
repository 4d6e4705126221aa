/*
 * Draws a full-screen cover once the back handler reports that the app was left, and nothing
 * before that. The dispatcher never takes the exit back, so the cover stays until the page is
 * loaded again.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { backHandler } from './instance';

/** Covers the app once it was left by back or exitApp, as a phone would show its home screen. */
export function ExitedApp() {
  // Kept the same between renders: a new function each time would make React unsubscribe and
  // subscribe again.
  const subscribe = useCallback((listener: () => void) => backHandler.subscribeExit(listener), []);
  const hasExited = useSyncExternalStore(subscribe, () => backHandler.hasExited());
  if (!hasExited) return null;
  return (
    <View style={styles.layer} testID="exited-app">
      <Text style={styles.text}>You left the app.</Text>
      <Text style={styles.hint}>Reload the page to open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#263238',
    zIndex: 2000,
  },
  text: { fontSize: 18, color: '#ffffff', marginBottom: 8 },
  hint: { fontSize: 13, color: '#b0bec5' },
});
