/*
 * Draws the modal entries it is handed as stacked full-size layers, later ones on top. It holds no
 * state: a view's close function or an allowed outside tap only reports the entry's id through
 * onClose, and the entry goes once the owner passes a list without it.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { ModalEntry } from './modalLayerState';
import type { ModalHostViewProps } from './types';

function Entry({ entry, onClose }: { readonly entry: ModalEntry; readonly onClose: (id: string) => void }) {
  if (entry.kind === 'loading') {
    // Takes every tap: nothing under the loading entry may be used while it shows.
    return (
      <View style={[StyleSheet.absoluteFill, styles.center, styles.dim]} testID="modal-layer-loading">
        <ActivityIndicator size={entry.indicatorSize} color="white" />
      </View>
    );
  }
  const View_ = entry.view;
  const close = () => {
    onClose(entry.id);
  };
  // The backdrop comes before the view and so lies beneath it, receiving only taps that miss the
  // view. When outside taps may not close, it has no press handler but still covers what is below.
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID={`modal-layer-${entry.id}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.dim]}
        testID="modal-layer-outside"
        accessibilityLabel="close_modal"
        accessibilityRole="button"
        onPress={entry.closeOnOutsideTap ? close : undefined}
      />
      <View_ config={entry.config} closeModal={close} />
    </View>
  );
}

export function BrowserModalHostView({ entries, onClose }: ModalHostViewProps) {
  if (entries.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none" testID="modal-layer">
      {entries.map((entry) => (
        <Entry key={entry.id} entry={entry} onClose={onClose} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
