import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { backHandler } from '../platform/backHandler';

type Props = { readonly visible?: boolean };

/** Blocks the whole window while its owner starts up or submits. */
export function FullScreenSpinner(props: Props) {
  // A back press hides the spinner until the owner draws it again. Each owner
  // redraw hands over a new props record, while our own redraws keep the old one,
  // so remembering the record of the hiding tells the two apart.
  const [hiddenFor, setHiddenFor] = useState<Props | null>(null);
  const isShown = props.visible === true && hiddenFor !== props;

  useEffect(() => {
    if (!isShown) return undefined;
    return backHandler.addEventListener(() => {
      setHiddenFor(props);
      return true;
    });
  }, [isShown, props]);

  if (!isShown) return <View />;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      aria-label="読み込み中"
      onRequestClose={() => {
        setHiddenFor(props);
      }}
    >
      <View style={styles.layer} testID="fullScreenSpinner">
        <ActivityIndicator size="large" color="white" accessibilityLabel="読み込み中" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.25)', alignItems: 'center', justifyContent: 'center' },
});
