/*
 * Shows the newest banner from bannerStore as a card over the app. The component holds no state:
 * it re-renders when the store announces a change, and both buttons only call the store. Opening
 * or dismissing removes that banner, which brings up the next one or, with none left, nothing.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bannerStore } from './bannerStore';

/**
 * Defined outside the component to keep one identity; a new function on each render would make
 * React resubscribe every time.
 */
const subscribe = (listener: () => void) => bannerStore.subscribe(listener);
/**
 * React compares snapshots by identity, which works because the store replaces its array on a
 * change and otherwise returns the same one.
 */
const current = () => bannerStore.current();

/** Draws local notifications the browser may not show itself; put it once at the root. */
export function NotificationBanner() {
  const banners = useSyncExternalStore(subscribe, current);
  const newest = banners[0];
  if (!newest) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <View role="alert" style={styles.card} testID="notification-banner">
        <Pressable
          accessibilityLabel={newest.title ?? ''}
          accessibilityRole="button"
          style={styles.content}
          onPress={() => {
            // The store removes the banner first, then passes the notification to its open
            // handler, if one is set.
            bannerStore.open(newest.id);
          }}
        >
          {newest.title !== undefined && newest.title !== '' && <Text style={styles.title}>{newest.title}</Text>}
          {newest.body !== undefined && newest.body !== '' && <Text style={styles.body}>{newest.body}</Text>}
        </Pressable>
        <Pressable
          accessibilityLabel="dismiss"
          role="button"
          style={styles.close}
          onPress={() => {
            bannerStore.dismiss(newest.id);
          }}
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The system tray's look, drawn by the platform layer like the alert card.
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 8, left: 8, right: 8, zIndex: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 10,
    paddingLeft: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  content: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  body: { fontSize: 13, color: '#444444', marginTop: 2 },
  close: { paddingHorizontal: 12, paddingVertical: 4 },
  closeText: { fontSize: 18, color: '#888888' },
});
