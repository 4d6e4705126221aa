/*
 * Draws two see-through modal windows about the member's points: one scrolls through the rules,
 * the other shows a grid of logos of the stores where points can be used. Both are controlled from
 * outside: the parent passes the visible flag and a close callback, and no state is kept here. The
 * close row and the window's own close request both end in that callback. Sizes are shares of the
 * device size, worked out again at each render.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { storeLogos as usableStoreLogos } from '../library/storeLogos';
import { ModalWindow } from '../shell/ModalWindow';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';

export type PointModalProps = {
  readonly visible: boolean;
  readonly closeModal: () => void;
};

/**
 * Joined with newlines so that one Text element can show all the rules; each entry starts a new
 * line with its own bullet.
 */
const pointRules = [
  '●店舗でのお買い物100円（税抜）ごとに1ポイントが貯まります。',
  '●1ポイントは1円として、次回以降のお買い物の値引きにご利用いただけます。ポイントのみでのお支払いはできません。',
  '●ご利用ポイント数を指定することはできません。ご利用時は保有ポイントからご購入額－1円までを上限としてご利用いただけます。',
  '●ポイントは他の割引・クーポン・キャンペーンと併用いただけます。',
  '●送料・修理代・ギフト包装料などはポイント付与・ご利用の対象外です。',
  '●ポイントの有効期限は最終のポイント付与日またはご利用日から1年間です。期限を過ぎると保有ポイントは0になります。',
  '●返品された商品のお買い物で付与されたポイントは取り消されます。',
  '●一部の店舗・商品・キャンペーンではポイントの付与・ご利用の対象外となる場合があります。',
  '●保有ポイントが上限の99,999ポイントを超える分は付与されません。',
  '●ポイントの規約は予告なく変更される場合があります。',
].join('\n');

/**
 * The height comes from the caller because each box divides its height differently, and this row
 * takes the share left at the bottom.
 */
function CloseRow({ closeModal, height }: { readonly closeModal: () => void; readonly height: number }) {
  return (
    <Pressable style={[styles.closeRow, { height }]} onPress={closeModal} testID="point-modal-close">
      <SvgIcon name="close" width={14} height={14} fill={colors.black} />
      <Text style={[fontStyle.jp, styles.closeText, { fontSize: getFontPx(13) }]}>閉じる</Text>
    </Pressable>
  );
}

export function PointInfoModal({ visible, closeModal }: PointModalProps) {
  const width = layoutMetrics.deviceWidth;
  // With a device height of 800 the box is 400 high. Header and close row take 80 each, and the
  // scrolling body gets the remaining 240 through its flex, so long rules scroll instead of
  // pushing the close row out.
  const height = layoutMetrics.deviceHeight;
  return (
    <ModalWindow
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeModal}
      aria-label="ポイントについて"
    >
      <View style={styles.dim}>
        <View style={[styles.box, { width: 0.8 * width, height: 0.5 * height }]} testID="point-info-modal">
          <View style={[styles.header, { height: 0.1 * height }]}>
            <Text style={[fontStyle.jp, { fontSize: getFontPx(15) }]}>ポイントについて</Text>
          </View>
          <ScrollView style={styles.body} focusable>
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12), lineHeight: getFontPx(20) }]}>{pointRules}</Text>
          </ScrollView>
          <CloseRow closeModal={closeModal} height={0.1 * height} />
        </View>
      </View>
    </ModalWindow>
  );
}

export function AvailableShopModal({ visible, closeModal }: PointModalProps) {
  const boxWidth = 0.9 * layoutMetrics.deviceWidth;
  const boxHeight = 0.58 * layoutMetrics.deviceHeight;
  // For a device height of 800 the box is 464 high, the header a quarter of that (116) and the
  // grid about 269. The close row gets the rest, about 79, so the three parts always add up to the
  // box height.
  const gridHeight = 0.58 * boxHeight;
  const cellWidth = boxWidth / 3;
  // Three columns by four rows give room for 12 logos. Cells wrap in list order, so a thirteenth
  // store would start a fifth row below the grid's fixed height; change the divisor together with
  // the number of stores.
  const cellHeight = gridHeight / 4;
  return (
    <ModalWindow
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeModal}
      aria-label="ご利用可能店舗"
    >
      <View style={styles.dim}>
        <View style={[styles.box, { width: boxWidth, height: boxHeight }]} testID="available-shop-modal">
          <View style={[styles.header, { height: boxHeight / 4 }]}>
            <Text style={[fontStyle.jp, styles.centred, { fontSize: getFontPx(14) }]}>
              ポイントは以下の店舗にてご利用頂けます。
            </Text>
          </View>
          <View style={[styles.grid, { height: gridHeight }]}>
            {usableStoreLogos.map((entry) => (
              <View key={entry.name} style={[styles.cell, { width: cellWidth, height: cellHeight }]}>
                <Image
                  source={{ uri: entry.logo }}
                  style={styles.logo}
                  resizeMode="contain"
                  accessibilityLabel={entry.name}
                />
              </View>
            ))}
          </View>
          <CloseRow closeModal={closeModal} height={boxHeight - boxHeight / 4 - gridHeight} />
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * The dim layer fills the window and centres the box. Hairlines are drawn only on the right and
 * bottom of a cell, so neighbours don't double their borders.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  box: { backgroundColor: 'white', overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  body: { flex: 1, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  closeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
  },
  closeText: { marginLeft: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    padding: 4,
  },
  logo: { flex: 1 },
});
