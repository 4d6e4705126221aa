import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backHandler } from '../backHandler';
import { alerts } from './instance';

// Above every other layer of the page: modal windows and spinners are portalled to the
// end of the body at z-index 9999, and an alert drawn inside the app's root would lie
// beneath them, its buttons out of reach.
const TOP_LAYER = '2147483647';

function createTopLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.layer = 'alerts';
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: TOP_LAYER, display: 'none' });
  return layer;
}

/** Draws the alerts service's visible alert over the app and every overlay; put it once at the root. */
export function AlertHost() {
  const subscribe = useCallback((listener: () => void) => alerts.subscribe(listener), []);
  const visible = useSyncExternalStore(subscribe, () => alerts.visible());
  const id = visible?.id;
  const [topLayer] = useState(createTopLayer);

  useLayoutEffect(() => {
    document.body.appendChild(topLayer);
    return () => {
      topLayer.remove();
    };
  }, [topLayer]);
  useLayoutEffect(() => {
    // The empty layer must not take the taps meant for the app.
    topLayer.style.display = visible ? 'flex' : 'none';
  }, [topLayer, visible]);

  useEffect(() => {
    if (id === undefined) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') alerts.dismiss(id);
    };
    document.addEventListener('keydown', onKeyDown);
    // Back closes a cancelable alert and is swallowed by one that is not, as on Android.
    const removeBack = backHandler.addEventListener(() => {
      alerts.dismiss(id);
      return true;
    });
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      removeBack();
    };
  }, [id]);

  if (!visible) return null;
  return createPortal(
    <View style={styles.layer} testID="alert-layer">
      <Pressable
        accessibilityLabel="close"
        accessibilityRole="button"
        style={styles.backdrop}
        testID="alert-backdrop"
        onPress={() => alerts.dismiss(visible.id)}
      />
      <View aria-label={visible.title} aria-modal role="alertdialog" style={styles.card} testID="alert">
        <Text style={styles.title}>{visible.title}</Text>
        {visible.message !== undefined && visible.message !== '' && (
          <Text style={styles.message}>{visible.message}</Text>
        )}
        <View style={styles.buttons}>
          {visible.buttons.map((button, index) => (
            <Pressable
              key={`${index}:${button.text}`}
              role="button"
              style={styles.button}
              onPress={() => {
                alerts.pressButton(visible.id, index);
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    topLayer,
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
    zIndex: 1000,
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: {
    width: '80%',
    maxWidth: 320,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', lineHeight: 22, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00897b' },
  destructive: { color: '#d32f2f' },
});
