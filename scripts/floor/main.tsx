import type { RootTag } from 'react-native';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The least a react-native-web page can be: the bench measures the app against it.
function Floor() {
  return (
    <View style={styles.root} testID="floor-root">
      <Text>floor</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
