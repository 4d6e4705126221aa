/*
 * Dims the owner's area with a translucent layer and centres an activity indicator in it; it takes
 * no props, so the owner shows it by mounting it and hides it by unmounting it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { layoutMetrics } from './theme/layoutMetrics';

/** Covers its owner below the header while it loads, taking the presses meant for what lies beneath. */
export function SpinnerOverlay() {
  // Read at each render: a header of 60 on a height of 800 gives a layer 740 high.
  const { headerHeight, deviceWidth, deviceHeight } = layoutMetrics;
  return (
    <View
      testID="spinnerOverlay"
      style={[styles.layer, { top: headerHeight, width: deviceWidth, height: deviceHeight - headerHeight }]}
    >
      <View style={[styles.box, { width: deviceWidth }]}>
        <ActivityIndicator size="large" color="white" accessibilityLabel="読み込み中" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    zIndex: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
