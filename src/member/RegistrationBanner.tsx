/*
 * Draws the banner image at full device width, with the text from the remote configuration in a
 * paragraph below it.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { globalConfig } from '../core/globalConfig';
import { images } from '../img';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';

/** The registration forms' banner (1500 × 1232) and the remote notice under it. */
export function RegistrationBanner() {
  // The height follows from the image's proportions: a 390 wide device gives 390 × 1232 / 1500,
  // about 320.
  const width = layoutMetrics.deviceWidth;
  // The value is checked before drawing; anything but a string leaves the paragraph empty.
  const notice = globalConfig.remoteConfigValue.birthday_description;
  return (
    <>
      <Image source={{ uri: images.topLogin }} resizeMode="contain" style={{ width, height: (width * 1232) / 1500 }} />
      <Text style={[fontStyle.jp, styles.notice, { fontSize: getFontPx(13) }]}>
        {typeof notice === 'string' ? notice : ''}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 20, marginVertical: 14, lineHeight: 20 },
});
