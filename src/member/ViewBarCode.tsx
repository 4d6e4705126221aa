/*
 * Shows a barcode on a full-brightness screen and leaves through one shared close routine. The
 * first render raises the brightness; an effect then listens for hardware back and app-state
 * changes until unmount. The close button and hardware back both run the opener's callback and
 * then pop. If the barcode view reports an error, a message replaces the code under the same
 * header.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { setScreenBrightness } from '../core/savedBrightness';
import { appState } from '../platform/appState';
import { backHandler } from '../platform/backHandler';
import { BarcodeView } from '../platform/barcode';
import { FitView } from '../platform/fitView';
import { emulatedOs } from '../platform/os';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';

/**
 * The number of equal parts the box width is divided into for one module: 234 / 113 is about 2.07.
 */
const BAR_MODULES = 113;

/** The code as the barcode view takes it: 13 digits as text, or an item's price-card number. */
function barcodeValue(data: unknown): string | number {
  // Other types become an empty text, so the barcode view always gets a string or a number.
  return typeof data === 'string' || typeof data === 'number' ? data : '';
}

/** iOS: back to the saved level while the app is away, full brightness when it is back. */
export function handleAppStateChange(state: string): void {
  // On Android a state change leaves the brightness alone.
  if (!emulatedOs.isIOS()) return;
  // Inactive counts as away too; every other state raises the level. The promise is not awaited,
  // since the listener has nothing to do afterwards.
  void setScreenBrightness(state === 'background' || state === 'inactive' ? 'saved' : 1);
}

/**
 * The full-screen barcode. Pushed with `barcodeData` and `callBackBrightness`
 * (run when it closes, before it leaves the route stack: the opener decides the level).
 */
export function ViewBarCode({ navigator, barcodeData, callBackBrightness }: ScreenProps) {
  const [showError, setShowError] = useState(false);
  // A ref keeps its value across renders without causing one, so a later render, such as the one
  // after an error, does not raise the brightness again.
  const isRaised = useRef(false);
  if (!isRaised.current) {
    // At creation, not after the first draw: the code is never shown dimmed.
    isRaised.current = true;
    void setScreenBrightness(1);
  }

  const backRef = useRef<() => void>(() => undefined);
  // Reassigned on each render, so the listener registered once below still reaches the current
  // navigator and callback rather than those of the first render.
  backRef.current = () => {
    // Route inputs are untyped, so a missing callback is skipped and the screen still pops.
    if (typeof callBackBrightness === 'function') (callBackBrightness as () => void)();
    navigator.pop();
  };

  // The empty dependency list registers one listener of each kind per mount; more would make one
  // back press pop several times.
  useEffect(() => {
    const removeBack = backHandler.addEventListener(() => {
      backRef.current();
      // Marks the press as handled, so it is not also passed on to other back handling.
      return true;
    });
    const removeAppState = appState.addChangeListener(handleAppStateChange);
    // Without this, a closed screen would still pop routes on back and raise the brightness when
    // the app returns.
    return () => {
      removeBack();
      removeAppState();
    };
  }, []);

  const width = layoutMetrics.deviceWidth;
  // The header and body heights add up to the device height, so FitView must be given only the
  // part below the header.
  const bodyHeight = layoutMetrics.deviceHeight - layoutMetrics.headerHeight;
  const boxWidth = 0.6 * width;
  // On a device 800 high the box is 120 high; the bars get the same height and fill it.
  const boxHeight = 0.15 * layoutMetrics.deviceHeight;
  return (
    <View style={styles.root} testID="ViewBarCode">
      <View style={[styles.header, { width, height: layoutMetrics.headerHeight }]}>
        <Text style={[fontStyle.jp, styles.title, { fontSize: 16 }]}>バーコード</Text>
        <Pressable
          style={[styles.close, { height: layoutMetrics.headerHeight }]}
          onPress={() => {
            backRef.current();
          }}
          accessibilityRole="button"
          accessibilityLabel="close_barcode"
          testID="view-barcode-close"
        >
          <SvgIcon name="close" width={20} height={20} fill="black" />
        </Pressable>
      </View>
      <View style={{ width, height: bodyHeight }}>
        {showError ? (
          <View style={styles.error}>
            <Text style={[fontStyle.jp, { fontSize: getFontPx(14) }]}>バーコードが生成できません。</Text>
          </View>
        ) : (
          <FitView contentWidth={boxWidth} contentHeight={boxHeight} areaWidth={width} areaHeight={bodyHeight}>
            <View style={{ width: boxWidth, height: boxHeight, backgroundColor: 'white' }}>
              <BarcodeView
                value={barcodeValue(barcodeData)}
                height={boxHeight}
                color="red"
                moduleWidth={boxWidth / BAR_MODULES}
                flat
                backgroundColor="white"
                onError={() => {
                  // Nothing sets this back to false, so the message stays until the screen is
                  // mounted anew, even if barcodeData changes.
                  setShowError(true);
                }}
                testID="view-barcode-bars"
              />
            </View>
          </FitView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, width: 50, alignItems: 'center', justifyContent: 'center' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
