/*
 * Shows a picture, the app version read from the device and a rights notice in a centred column,
 * and puts the page's title into the store. The title is dispatched from a layout effect, while
 * the version is read anew on each render.
 */
import { useLayoutEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { setTitle } from '../core/store/appActions';
import { useAppDispatch } from '../core/store/hooks';
import { images } from '../img';
import { device } from '../platform/device';
import { emulatedOs } from '../platform/os';
import { fontStyle } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';

/** The app version with the maker's rights notice. */
export function Version() {
  const dispatch = useAppDispatch();
  // Before the first paint, so the header never shows the page before.
  useLayoutEffect(() => {
    dispatch(setTitle('バージョン情報'));
  }, [dispatch]);
  // A third of the device width serves for both sides: at a width of 390 the picture's box is 130
  // × 130, and `contain` keeps the picture's own proportions inside it.
  const side = layoutMetrics.deviceWidth / 3;
  const gap = emulatedOs.isIOS() ? 16 : 8;
  return (
    <View style={styles.page} testID="page-Version">
      <Image source={{ uri: images.version }} style={{ width: side, height: side }} resizeMode="contain" />
      <Text style={[fontStyle.jp, { marginVertical: gap }]}>{`バージョン情報: ${device.getVersion()}`}</Text>
      <Text style={[fontStyle.jp, styles.notice]}>{'Copyright © Zelvora Co., Ltd.\nAll Rights Reserved.'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  notice: { textAlign: 'center', fontSize: 12, color: '#666666' },
});
