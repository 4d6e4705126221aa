/*
 * Dims its parent's whole area and centres a spinner in it, with the message from the configs
 * below when there is one.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LoadingConfigs } from '../core/store/storeRecords';
import { fontStyle, getFontPx } from './theme/fontStyle';

type Props = { readonly configs: LoadingConfigs };

/** The app-wide busy overlay; the app root draws it while the loading flag is set. Taps go nowhere. */
export function LoadingModal({ configs }: Props) {
  // An absent message and an empty one are treated alike: no text is drawn, so its 15-point top
  // margin does not push the spinner off centre.
  const message = configs.message;
  return (
    <View style={styles.layer} testID="loadingModal">
      <ActivityIndicator color="#ffffff" size={configs.indicatorSize ?? 'large'} accessibilityLabel="読み込み中" />
      {message !== undefined && message !== '' ? (
        <Text style={[fontStyle.jp, styles.message, { fontSize: getFontPx(14) }]}>{message}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { color: 'white', fontWeight: 'bold', marginTop: 15 },
});
