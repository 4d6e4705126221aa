/*
 * Draws one product as a tappable list row and tolerates records whose fields are missing or of
 * the wrong type. It checks the picture address separately and falls back to a placeholder image
 * when that check fails. A tap on the row clears the purchase detail in the store and then calls
 * the owner, while the heart only reports the item to the owner. The row keeps no favourite state,
 * so the heart changes when a new record comes in.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../core/store/hooks';
import { setPurchaseDetailItem } from '../core/store/purchaseActions';
import type { ItemRecord } from '../core/store/storeRecords';
import { images as appImages } from '../img';
import { imageSize } from '../platform/imageSize';
import { flatText, flatView } from '../platform/layers';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { formatPrice, getItemColor, hasColors, productCode } from './productRules';

export { getItemColor } from './productRules';

/**
 * The owner supplies the record and both actions. The index only serves to build labels and test
 * ids such as item_list_0 and favorite_0, so it takes no part in what the actions do.
 */
type Props = {
  readonly item: ItemRecord;
  readonly index: number;
  readonly openItemDetail: () => void;
  /** The heart was tapped: the owner toggles the favourite. */
  readonly remove: (item: ItemRecord) => void;
};

/** One item of a list: picture, gender, heart, name, code, colour and prices. */
export default function ItemListRow({ item, index, openItemDetail, remove }: Props) {
  const dispatch = useAppDispatch();
  // Read as unknown and narrowed step by step, since images may be missing, no array, empty or
  // hold something other than strings. Each of these cases ends as an empty string, which means no
  // picture.
  const pictures: unknown = item.images;
  const first: unknown = Array.isArray(pictures) ? pictures[0] : undefined;
  const picture = typeof first === 'string' ? first : '';
  // Holds the address that failed and not just a flag. When a row whose a.jpg failed is given
  // b.jpg, the two differ and the new picture is tried at once, with no reset needed.
  const [failedPicture, setFailedPicture] = useState<string | null>(null);

  // Asks for the size only to learn whether the picture can be loaded; the size itself is not
  // used. An empty address is skipped because the placeholder is shown for it anyway.
  useEffect(() => {
    if (picture === '') return undefined;
    // Belongs to this run of the effect. After a change of picture or an unmount, a late failure
    // of the old address is ignored and cannot overwrite the result for the new one.
    let alive = true;
    imageSize.getImageSize(picture).catch(() => {
      if (alive) setFailedPicture(picture);
    });
    return () => {
      alive = false;
    };
  }, [picture]);

  // A missing or null sale price counts as 0, and 0 means that there is no sale.
  const salePrice = item.salePrice ?? 0;
  // Decides colour and layout of the prices. With price 15000 and sale price 10000 the row strikes
  // out ¥15000 and shows ¥10,000 in red; with sale price 0 it shows only the normal price in
  // black. The struck line is also left out when the list price itself is 0.
  const isSale = salePrice !== 0;
  const priceColor = isSale ? colors.red : 'black';
  // Compares with the current address, so an earlier failure of a different picture does not hide
  // this one.
  const shown = picture !== '' && failedPicture !== picture;
  // The 130 is the picture column of 120 plus the left margin of 10 on the text column. On a
  // screen 390 wide this leaves 260 for the text, of which the code label takes 30 percent, or 78.
  const textWidth = layoutMetrics.deviceWidth - 130;

  return (
    <Pressable
      accessibilityLabel={`item_list_${String(index)}`}
      accessibilityRole="link"
      testID={`item_list_${String(index)}`}
      style={styles.row}
      onPress={() => {
        // Must come before openItemDetail. The detail page reads purchaseDetail when it mounts,
        // and a leftover purchase could make it preselect a size for an item opened from this
        // list.
        dispatch(setPurchaseDetailItem({}));
        openItemDetail();
      }}
    >
      <View style={styles.pictureColumn}>
        <Image
          source={{ uri: shown ? picture : appImages.no_img }}
          resizeMode="contain"
          style={styles.picture}
          testID={shown ? 'itemPicture' : 'itemNoImage'}
        />
      </View>
      <View style={[flatView, { width: textWidth, marginLeft: 10 }]}>
        <View style={styles.topLine}>
          {typeof item.gender === 'string' && item.gender !== '' ? (
            <View style={styles.genderBox}>
              <Text style={[fontStyle.jp, styles.gender, flatText, { fontSize: getFontPx(9) }]}>{item.gender}</Text>
            </View>
          ) : (
            <View style={flatView} />
          )}
          <Pressable
            accessibilityLabel="favorite"
            accessibilityRole="button"
            aria-pressed={(item as { readonly favorite?: unknown }).favorite !== false}
            testID={`favorite_${String(index)}`}
            style={styles.heart}
            onPress={() => {
              // Hands over the record as it is, without changing it here. The heart is drawn
              // filled unless favorite is exactly false, so a record without the flag appears as a
              // favourite.
              remove(item);
            }}
          >
            {(item as { readonly favorite?: unknown }).favorite === false ? (
              <SvgIcon name="heart" width={20} height={20} fill="#666" style={flatView} />
            ) : (
              <SvgIcon name="heart_bottun_on_color_d52e31" width={20} height={20} fill="#d52e31" style={flatView} />
            )}
          </Pressable>
        </View>
        <Text style={[fontStyle.jp, styles.bold, flatText, { fontSize: getFontPx(10) }]}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <View style={styles.codeLine}>
          <Text
            style={[fontStyle.jp, styles.bold, flatText, { fontSize: getFontPx(10), width: textWidth * 0.3 }]}
            testID="codeLabel"
          >
            商品コード
          </Text>
          <Text style={[fontStyle.jp, flatText, { fontSize: getFontPx(10) }]}>{`:  ${productCode(item.id)}`}</Text>
        </View>
        <Text style={[fontStyle.jp, flatText, { fontSize: getFontPx(10) }]}>
          <Text style={[styles.bold, flatText]}>カラー</Text>
          {`:  ${hasColors(item) ? getItemColor(item) : ''}`}
        </Text>
        {isSale && item.price !== 0 ? (
          <Text style={[fontStyle.jp, styles.listPrice, flatText, { fontSize: getFontPx(10) }]} testID="listPrice">
            {` 【メーカー希望小売価格】 ¥${String(item.price)} (税込)`}
          </Text>
        ) : null}
        <View style={styles.priceLine} testID="priceLine">
          <View style={flatView}>
            <Text style={[fontStyle.jp, styles.bold, flatText, { fontSize: getFontPx(10), color: priceColor }]}>
              オンライン
            </Text>
            <Text style={[fontStyle.jp, styles.bold, flatText, { fontSize: getFontPx(10), color: priceColor }]}>
              販売価格
            </Text>
          </View>
          <Text style={[fontStyle.number, flatText, { fontSize: getFontPx(30), color: priceColor }]} testID="price">
            {formatPrice(isSale ? salePrice : item.price)}
          </Text>
          <Text style={[fontStyle.jp, flatText, { fontSize: getFontPx(10), color: priceColor }]}> (税込)</Text>
        </View>
      </View>
    </Pressable>
  );
}

// The row places nothing and stacks nothing of its own: only its picture keeps a layer.
const styles = StyleSheet.create({
  row: {
    ...flatView,
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#cccccc',
    backgroundColor: 'white',
  },
  pictureColumn: { ...flatView, width: 120, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 90, height: 90 },
  topLine: { ...flatView, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  genderBox: {
    ...flatView,
    width: 70,
    height: 25,
    borderWidth: 1,
    borderColor: '#808080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gender: { fontWeight: 'bold', color: 'black', textAlign: 'center' },
  heart: { ...flatView, width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: 'bold', color: 'black' },
  codeLine: { ...flatView, flexDirection: 'row' },
  // the text column reaches the screen's edge: the right-aligned lines keep off it
  listPrice: { color: 'grey', textAlign: 'right', textDecorationLine: 'line-through', paddingRight: 10 },
  priceLine: {
    ...flatView,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingRight: 10,
  },
});
