import { StyleSheet, Text, View } from 'react-native';

import { AlertHost } from '../platform/alerts';
import { ExitedApp } from '../platform/backHandler';

// Placeholder first screen until the start-up sequence is in place.
export function ApplicationRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>ZELVORA</Text>
      <AlertHost />
      <ExitedApp />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 24, fontFamily: '"Noto Sans JP", sans-serif' },
});
