/*
 * Draws the size choice and the price bar of a product. The parent owns the chosen size: the field
 * shows it, the picker reports a new one, and the bar decides from it whether the cart button
 * works. An empty size code means nothing is chosen yet, and every piece here relies on that
 * rather than on the stock. Nothing in these components keeps state, so the parent also decides
 * when the picker is mounted and when the cart spinner shows.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ItemSizeRecord } from '../core/itemSchemas';
import { ModalWindow } from '../shell/ModalWindow';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { groupDigits, isInStock } from './productRules';

/** Nothing chosen yet. */
export const sizePlaceholder: ItemSizeRecord = { code: '', sizeName: 'サイズを選択してください。', stock: 0, url: '' };

/**
 * Shared by the legend, the field and the picker rows, so the explanation cannot drift from the
 * marks it explains.
 */
const IN_STOCK = '○';
const OUT_OF_STOCK = '×';

export function SizeHeading() {
  return (
    <View style={styles.heading}>
      <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(12) }]}>サイズ</Text>
      <Text style={[fontStyle.jp, { fontSize: getFontPx(12), color: 'black' }]}>
        {`${IN_STOCK} : 在庫あり  ${OUT_OF_STOCK} : 在庫なし`}
      </Text>
    </View>
  );
}

export function SizeField({ chosen, onPress }: { readonly chosen: ItemSizeRecord; readonly onPress: () => void }) {
  // The code is tested before the stock because the placeholder has stock 0 and would otherwise be
  // marked as sold out. A chosen size with stock "3" gives "○ " in front of its name.
  const mark = chosen.code === '' ? '' : `${isInStock(chosen.stock) ? IN_STOCK : OUT_OF_STOCK} `;
  return (
    <Pressable
      accessibilityLabel="set_size"
      accessibilityRole="button"
      testID="set_size"
      style={styles.field}
      onPress={onPress}
    >
      <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>
        <Text style={{ color: 'grey' }}>{mark}</Text>
        {chosen.code === '' ? sizePlaceholder.sizeName : chosen.sizeName}
      </Text>
      <Text style={styles.dropDown}>▼</Text>
    </Pressable>
  );
}

/**
 * `sizes` may hold repeated codes, since the row keys add the index to the code.
 */
type PickerProps = {
  readonly sizes: readonly ItemSizeRecord[];
  readonly colorName: string;
  readonly onChosen: (size: ItemSizeRecord) => void;
  readonly onClose: () => void;
};

/**
 * Mounted means open: the window is always `visible`, and closing depends on the parent removing
 * it after `onClose` or `onChosen`. A tap on the backdrop and the system's close request both go
 * to `onClose`. Rows without stock can be picked too; the price bar is what blocks them.
 */
export function SizePicker({ sizes, colorName, onChosen, onClose }: PickerProps) {
  const w = layoutMetrics.deviceWidth;
  // Panel and list are sized from the screen: at 400 by 800 the panel is 360 wide and 560 high,
  // placed 20 from the left and 120 from the top. The list gets 560 - 75 = 485, which leaves room
  // for the 70 high title.
  const h = layoutMetrics.deviceHeight;
  return (
    <ModalWindow transparent animationType="fade" visible onRequestClose={onClose} aria-label="サイズを選択">
      <Pressable style={styles.backdrop} onPress={onClose} testID="sizeBackdrop" />
      <View
        style={[styles.panel, { top: h * 0.15, left: w * 0.05, width: w * 0.9, height: h * 0.7 }]}
        testID="sizePicker"
      >
        <View style={styles.panelTitle}>
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(16) }]}>サイズを選択</Text>
          <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>{`(カラー ： ${colorName})`}</Text>
        </View>
        <ScrollView style={{ height: h * 0.7 - 75 }}>
          {sizes.map((size, index) => (
            <Pressable
              key={`${size.code}:${String(index)}`}
              accessibilityLabel={String(index)}
              testID={`size_${String(index)}`}
              style={[styles.sizeRow, index === sizes.length - 1 ? styles.lastRow : null]}
              onPress={() => {
                // Hands out a shallow copy, so the chosen size is not the same object as the list
                // entry; compare by `code`, not by identity.
                onChosen({ ...size });
              }}
            >
              <Text style={[fontStyle.jp, { fontSize: getFontPx(13), color: 'black' }]}>{size.sizeName}</Text>
              <Text style={{ fontSize: getFontPx(13), color: 'black' }}>
                {isInStock(size.stock) ? IN_STOCK : OUT_OF_STOCK}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </ModalWindow>
  );
}

/**
 * Small grey texts shrink to 8 on screens exactly 320 wide, where 9 and 10 both become 8; other
 * widths keep the normal size.
 */
const greySize = (normal: number) => (layoutMetrics.deviceWidth === 320 ? 8 : normal);

/** The price block with the struck list price over the sale price. */
export function leftButton(sale: string, list: string) {
  // Both amounts arrive as grouped text, such as "9,800" and "12,000"; the yen sign and tax note
  // are added here.
  return (
    <View style={{ width: layoutMetrics.deviceWidth * 0.54 }} testID="priceWithList">
      <Text style={[fontStyle.jp, styles.struck, { fontSize: getFontPx(greySize(9)) }]}>
        {`【メーカー希望小売価格】￥${list}（税込）`}
      </Text>
      <View style={styles.priceRow}>
        <View>
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(10) }]}>販売</Text>
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(10) }]}>価格</Text>
        </View>
        <Text
          style={[fontStyle.number, { fontSize: getFontPx(25), color: colors.red }]}
          testID="salePrice"
        >{`¥${sale}`}</Text>
        <Text style={[fontStyle.jp, { fontSize: getFontPx(10), color: colors.red }]}>(税込)</Text>
      </View>
      <Text style={[fontStyle.jp, styles.note, { fontSize: getFontPx(greySize(10)) }]}>※オンライン販売価格</Text>
    </View>
  );
}

/** The price block of one amount: the sale price in red, else the list price in black. */
export function leftButtonNoDisCountWithFlex(sale: string, list: string) {
  // Compares text, so the sale amount has to be exactly "0" to count as missing. "980" is shown in
  // red, while "0" with a list price of "1,000" shows ¥1,000 in black. If both are "0", the block
  // shows ¥0.
  const isSale = sale !== '0';
  const color = isSale ? colors.red : 'black';
  return (
    <View testID="pricePlain">
      <View style={styles.priceRow}>
        <View>
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(10) }]}>販売</Text>
          <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(10) }]}>価格</Text>
        </View>
        <Text style={[fontStyle.number, { fontSize: getFontPx(28), color }]} testID="salePrice">
          {`¥${isSale ? sale : list}`}
        </Text>
        <Text style={[fontStyle.jp, { fontSize: getFontPx(10), color }]}>(税込)</Text>
      </View>
      <Text style={[fontStyle.jp, styles.note, { fontSize: getFontPx(greySize(10)) }]}>※オンライン販売価格</Text>
    </View>
  );
}

/**
 * Prices are plain numbers in which 0 means "no such price".
 */
type BarProps = {
  readonly price: number;
  readonly salePrice: number;
  readonly chosen: ItemSizeRecord;
  readonly isAdding: boolean;
  readonly onCart: () => void;
};

export function PriceBar({ price, salePrice, chosen, isAdding, onCart }: BarProps) {
  // `groupDigits` only inserts commas and does not round, so both prices need to be whole numbers.
  const sale = groupDigits(String(salePrice));
  const list = groupDigits(String(price));
  const isChosen = chosen.code !== '';
  const inStock = isInStock(chosen.stock);
  // Needs a chosen size that is in stock. With nothing chosen the button is grey but keeps its
  // cart label, because the placeholder's stock of 0 says nothing about the product; a chosen size
  // without stock turns the label into "在庫なし".
  const isEnabled = isChosen && inStock;
  // The cart button takes 40% of the width, so 320 gives 128, and its label drops from 12 to 10 at
  // 320 or below.
  const w = layoutMetrics.deviceWidth;
  return (
    <View style={styles.bar} testID="priceBar">
      <View style={styles.priceBlock}>
        {price !== 0 && salePrice !== 0 ? leftButton(sale, list) : leftButtonNoDisCountWithFlex(sale, list)}
      </View>
      <Pressable
        testID="cartButton"
        accessibilityState={{ disabled: !isEnabled }}
        disabled={!isEnabled}
        onPress={onCart}
        style={[styles.cart, { width: w * 0.4, backgroundColor: isEnabled ? colors.red : '#999999' }]}
      >
        {isAdding ? (
          <ActivityIndicator size="small" color="white" testID="cartSpinner" />
        ) : (
          <Text style={[fontStyle.jp, styles.cartText, { fontSize: getFontPx(w > 320 ? 12 : 10) }]}>
            {!isChosen || inStock ? 'カートに入れる' : '在庫なし'}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold', color: 'black' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  field: {
    height: 40,
    marginHorizontal: 16,
    borderWidth: 1,
    borderColor: 'grey',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  dropDown: { color: 'grey' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'black', opacity: 0.67 },
  panel: { position: 'absolute', backgroundColor: 'white' },
  panelTitle: { height: 70, alignItems: 'center', justifyContent: 'center' },
  sizeRow: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'grey',
  },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'grey' },
  struck: { color: '#999999', textDecorationLine: 'line-through' },
  note: { color: '#999999' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'grey',
    backgroundColor: 'white',
    paddingLeft: 10,
  },
  priceBlock: { flex: 1 },
  cart: { height: 45, borderRadius: 5, marginRight: 16, alignItems: 'center', justifyContent: 'center' },
  cartText: { color: 'white', fontWeight: 'bold' },
});
