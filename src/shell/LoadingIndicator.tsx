import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';

type Props = { readonly color?: string };

/** The footer row of a paged list while its next page loads. */
export function LoadingIndicator({ color = colors.red }: Props) {
  return (
    <View style={styles.row} testID="loadingIndicator">
      <ActivityIndicator size="large" color={color} accessibilityLabel="読み込み中" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', height: 60, alignItems: 'center', justifyContent: 'center' },
});
