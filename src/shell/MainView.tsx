import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';

// Stands in for the main container until it lands.
export function MainView(_props: ScreenProps) {
  return (
    <View style={styles.root} testID="MainView">
      <Text>MainView</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
