import type { RootTag } from 'react-native';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The least a react-native-web page can be: the bench measures the app against it.
// It draws a stand-in barcode, so the card's figures have a floor to stand beside.
function Floor() {
  return (
    <View style={styles.root} testID="floor-root">
      <Text>floor</Text>
      <View testID="floor-barcode">
        <svg width={190} height={60} viewBox="0 0 95 60">
          <path d="M0 0h1v60h-1zM2 0h1v60h-1zM6 0h2v60h-2z" fill="red" />
        </svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

performance.mark('entry-evaluated');
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
