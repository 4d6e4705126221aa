import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';

// Stands in for the first-run screen until it lands.
export function Birthday(_props: ScreenProps) {
  return (
    <View style={styles.root} testID="Birthday">
      <Text>Birthday</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
