/*
 * Lets the user choose within one condition group: radio rows for a single choice, checkbox rows
 * for several, lettered sections for brands, and two typed bounds besides the rows for price. Each
 * tap or keystroke goes to the store at once, and the marks on the rows are read back from there.
 * The value the group had on entry is kept in a ref, so the header's back and close buttons can
 * restore it before leaving. The confirm button therefore has nothing to save: it checks the typed
 * price bounds and pops the screen.
 */
import { useRef, useState } from 'react';
import type { ScrollView as ScrollViewInstance } from 'react-native';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { globalConfig } from '../core/globalConfig';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import type { ConditionKey, ListConditionKey, ProductConditions } from '../core/store/productSearchActions';
import { checkItem, setOneCategory } from '../core/store/productSearchActions';
import type { ConditionOption } from '../core/store/storeRecords';
import { alerts } from '../platform/alerts';
import { emulatedOs } from '../platform/os';
import { CheckBox } from '../shell/CheckBox';
import { ModalHeader } from '../shell/ModalHeader';
import type { RotatingArrowHandle } from '../shell/RotatingArrow';
import { RotatingArrow } from '../shell/RotatingArrow';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { chosenOption, leadingInteger, sameValue, typedPriceRange } from './productRules';

/**
 * The order here is both the order of the brand sections and the index of each button in the
 * letter grid.
 */
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');
/**
 * Height of a letter heading in points. The styles and letterOffset both use it, as they do ROW;
 * if the drawn height and this figure differ, jumping to a letter lands in the wrong place.
 */
const SECTION_HEADER = 65;
const ROW = 50;

/**
 * The keys must equal the option values exactly, since the lookup does no trimming or conversion.
 */
const swatches: Readonly<Record<string, string>> = {
  ブラック: 'black',
  ブラウン: 'brown',
  グレー: 'grey',
  ホワイト: 'white',
  ベージュ: 'beige',
  ブルー: 'blue',
  レッド: 'red',
  カーキ: '#8c9241',
  ピンク: 'pink',
  パープル: 'purple',
  グリーン: 'green',
  イエロー: 'yellow',
  オレンジ: 'orange',
  シルバー: 'silver',
  ゴールド: 'gold',
};

/**
 * A value that is no string, or a colour not in the table, gives transparent, so the row shows
 * just the outline of the swatch.
 */
export function getSwatchColor(name: unknown): string {
  return typeof name === 'string' ? (swatches[name] ?? 'transparent') : 'transparent';
}

/** The 26 brand sections: options by upper-cased key, each in character-code order of `text`. */
export function makeListLetter(options: readonly ConditionOption[]) {
  // All 26 sections are returned, including empty ones. An option with key "n" goes under N, while
  // one whose key is missing, empty or longer than a letter matches no section and is not listed.
  // The sort works on the new array made by filter, so the caller's options keep their order.
  return LETTERS.map((letter) => ({
    letter,
    options: options
      .filter((o) => (o.key ?? '').toUpperCase() === letter)
      .sort((a, b) => (a.text < b.text ? -1 : a.text > b.text ? 1 : 0)),
  }));
}

/** Offset of a letter's section in the brand list, points. */
export function letterOffset(sections: ReturnType<typeof makeListLetter>, letter: string): number {
  // Adds up every section before the wanted one. With two options under A and none under B, the
  // offset of C is (65 + 2 * 50) + 65 = 230. Empty sections count because their headings are drawn
  // too. A letter that is not found gives the height of the whole list.
  let y = 0;
  for (const s of sections) {
    if (s.letter === letter) break;
    y += SECTION_HEADER + ROW * s.options.length;
  }
  return y;
}

/**
 * Only the single-choice groups are here; a multiple-choice group shows one common sentence
 * instead, and a key without an entry shows an empty guide.
 */
const guides: Readonly<Record<string, string>> = {
  price: '価格を指定後「条件を追加する」ボタンをタッチしてください。',
  category: '選択後「条件を追加する」ボタンをタッチしてください。',
  gender: '性別を指定後「条件を追加する」ボタンをタッチしてください。',
};

/**
 * Makes the copy that is put back on cancel. It is shallow, so replacing elements or fields in the
 * store's own array or object does not alter it. A missing value becomes null, never undefined,
 * because undefined marks the entry ref as not yet filled.
 */
function entryValue(field: unknown): unknown {
  if (Array.isArray(field)) return [...(field as unknown[])];
  if (field !== null && typeof field === 'object') return { ...field };
  return field ?? null;
}

/**
 * Gives the text for one price field from the chosen option's value. With a value of { min: 1000,
 * max: null }, "min" gives "1000" and "max" gives "". A bound of 0 is a number and gives "0".
 */
function endText(price: unknown, end: 'min' | 'max'): string {
  const option = chosenOption(price);
  const value = option?.value as Record<string, unknown> | null | undefined;
  const bound = value && typeof value === 'object' ? value[end] : null;
  return typeof bound === 'number' ? String(bound) : '';
}

/** The chooser of one condition group (route "DetailChoose"). */
export function DetailChoose(props: ScreenProps) {
  const { navigator } = props;
  const title = typeof props.title === 'string' ? props.title : '';
  // Route props arrive untyped, so each has a fallback: a missing key means size, and a value that
  // is no list means no options. The casts check nothing about the key or the options themselves.
  const engKey = (typeof props.engKey === 'string' ? props.engKey : 'size') as ConditionKey;
  const multiple = props.multiple === true;
  const options = (Array.isArray(props.value) ? props.value : []) as ConditionOption[];
  const store = useAppStore();
  const field: unknown = useAppSelector((s) => s.productSearch[engKey]);

  const entry = useRef<unknown>(undefined);
  // Taken during the first render, before this screen can dispatch anything, so it holds the value
  // from before any choice made here. Later renders skip it, because entryValue never returns
  // undefined.
  if (entry.current === undefined) entry.current = entryValue(store.getState().productSearch[engKey]);

  // Refills the price fields when the user comes back to a range typed earlier. If the stored
  // price equals one of the listed options, the fields stay empty and the radio row shows the
  // choice instead.
  const getInitialValue = (end: 'min' | 'max'): string => {
    const price = store.getState().productSearch.price;
    if (engKey !== 'price' || chosenOption(price) === null) return '';
    if (options.some((o) => sameValue(o, price))) return '';
    return endText(price, end);
  };
  // The initialisers run once, on the first render; after that only typing or choosing a price row
  // changes the texts.
  const [minText, setMinText] = useState(() => getInitialValue('min'));
  const [maxText, setMaxText] = useState(() => getInitialValue('max'));
  const [isGridOpen, setIsGridOpen] = useState(false);
  const gridHeight = useRef(new Animated.Value(0)).current;
  const arrow = useRef<RotatingArrowHandle>(null);
  const list = useRef<ScrollViewInstance>(null);

  // A listed price and a typed range exclude each other, so choosing a row clears both fields.
  // Text left in both would also keep isSingleSelected from marking the row just chosen.
  const chooseOneSingle = (option: ConditionOption) => {
    store.dispatch(setOneCategory(engKey, option as ProductConditions[typeof engKey]));
    if (engKey === 'price') {
      setMinText('');
      setMaxText('');
    }
  };

  // Used by the checkbox rows, that is for brands and the multiple-choice groups, whose fields are
  // lists. Nothing is kept locally; isListHeld reads the outcome from the store.
  const checkOneItem = (option: ConditionOption) => {
    store.dispatch(checkItem(engKey as ListConditionKey, option));
  };

  const onChangeText = (text: string, end: 'min' | 'max') => {
    // The state setters do not change minText and maxText within this call, so the new pair is put
    // together first. With "1000" in the first field and "5" typed into the second, the store gets
    // the range for "1000" and "5" at once, not one keystroke later.
    const min = end === 'min' ? text : minText;
    const max = end === 'max' ? text : maxText;
    setMinText(min);
    setMaxText(max);
    store.dispatch(setOneCategory('price', typedPriceRange(min, max)));
  };

  const pressButton = () => {
    // The order is checked only when both fields are filled and both begin with a readable
    // integer. 5000 and 3000 bring the alert and keep the screen open; 3000 and 3000 pass, as does
    // a range with one end left empty.
    if (minText !== '' && maxText !== '') {
      const min = leadingInteger(minText);
      const max = leadingInteger(maxText);
      if (min !== null && max !== null && min > max) {
        alerts.alert(globalConfig.error, '最低額より大きい数字を入力してください。', [{ text: 'OK' }]);
        return;
      }
    }
    // The choices are already in the store, so leaving is all that remains.
    navigator.pop();
  };

  const reverseChoose = (isBack: boolean) => {
    // The entry value must go back before the navigation, since the choices made here have been in
    // the store since each tap. Back then leaves this screen only, while close returns to the
    // first screen of the stack.
    store.dispatch(setOneCategory(engKey, entry.current as ProductConditions[typeof engKey]));
    if (isBack) navigator.pop();
    else navigator.popToTop();
  };

  const openSearch = () => {
    // The new state is worked out once so that the flag and the target height agree. The arrow is
    // only told to toggle and is not given a state, so it has to be called exactly once for each
    // change of the grid.
    const opening = !isGridOpen;
    setIsGridOpen(opening);
    arrow.current?.toggle();
    // The open height keeps the proportion of 210 points on a screen 568 high; at 1136 it is 420.
    // The native driver cannot animate height, so it is off. On closing, the letters vanish at
    // once while the empty grid still shrinks.
    Animated.timing(gridHeight, {
      toValue: opening ? (210 * layoutMetrics.deviceHeight) / 568 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
  };

  // Only brands are split into sections; for other groups the list is empty and no letter buttons
  // are drawn.
  const sections = engKey === 'brand' ? makeListLetter(options) : [];
  const scrollToLetter = (letter: string) => {
    list.current?.scrollTo({ y: letterOffset(sections, letter), animated: true });
    // Letter buttons exist only while the grid is open, so this toggle closes it.
    openSearch();
  };
  const getConstDisableLetter = (index: number) => {
    const letter = LETTERS[index] ?? '';
    return !options.some((o) => o.text.startsWith(letter));
  };

  // Compares the value of each held option and not the object, so a row is matched even when its
  // option object is a different one. A field that is no list holds nothing.
  const isListHeld = (option: ConditionOption) =>
    Array.isArray(field) && (field as ConditionOption[]).some((o) => sameValue(o.value, option.value));
  const isSingleSelected = (option: ConditionOption) => {
    // With both bounds typed the range is the choice, so no row is marked, even if one happens to
    // have the same value.
    if (engKey === 'price' && minText !== '' && maxText !== '') return false;
    const current = chosenOption(field);
    return current !== null && sameValue(current.value, option.value);
  };
  // Enables the confirm button. A multiple-choice field must be a non-empty list, a single one
  // must give an option through chosenOption.
  const hasChoice = multiple ? Array.isArray(field) && field.length > 0 : chosenOption(field) !== null;

  // Passed straight to map, so the index counts within the mapped list and starts again at 0 in
  // each brand section. The key adds the index to the text because two options may carry the same
  // text.
  const checkRow = (option: ConditionOption, index: number) => (
    <Pressable
      key={`${option.text}:${String(index)}`}
      accessibilityLabel={`detail_checkbox_${String(index)}`}
      accessibilityRole="checkbox"
      aria-checked={isListHeld(option)}
      testID={`detail_checkbox_${option.text}`}
      style={styles.row}
      onPress={() => {
        checkOneItem(option);
      }}
    >
      <View pointerEvents="none">
        <CheckBox checked={isListHeld(option)} checkboxStyle={{ width: 15, height: 15 }} disabled />
      </View>
      <Text style={[fontStyle.jp, styles.rowText, { fontSize: getFontPx(14) }]}>{option.text}</Text>
      {engKey === 'color' ? (
        <View style={[styles.swatch, { backgroundColor: getSwatchColor(option.value) }]} testID="swatch" />
      ) : null}
    </Pressable>
  );

  const w = layoutMetrics.deviceWidth;
  // Letter buttons are 40 points on a screen 320 wide and grow with the width: 48 points at 384.
  const letterSize = (40 * w) / 320;
  return (
    <View style={[styles.screen, styles.fillScene, { width: w }]} testID="detailChoose">
      <ModalHeader
        title="商品検索"
        onBack={() => {
          reverseChoose(true);
        }}
        onClose={() => {
          reverseChoose(false);
        }}
      />
      <View style={styles.titleRow}>
        <Text style={[fontStyle.jp, styles.bold, { fontSize: getFontPx(13) }]}>{title}</Text>
      </View>
      <View style={styles.guideRow}>
        <Text style={[fontStyle.jp, { fontSize: getFontPx(multiple ? 12 : w <= 320 ? 10 : 13) }]}>
          {multiple ? '選択後「条件を追加する」ボタンをタッチしてください。（複数選択可）' : (guides[engKey] ?? '')}
        </Text>
      </View>
      {engKey === 'price' ? (
        <View style={styles.priceRow}>
          {(['min', 'max'] as const).map((end, i) => (
            <View key={end} style={styles.priceGroup}>
              {i === 1 ? <Text style={styles.tilde}>~</Text> : null}
              <View style={[styles.priceField, { width: 0.35 * w }]}>
                <Text style={{ fontSize: getFontPx(18) }}>¥</Text>
                <TextInput
                  accessibilityLabel={`input_price_${String(i + 1)}`}
                  testID={`input_price_${String(i + 1)}`}
                  keyboardType="numeric"
                  value={end === 'min' ? minText : maxText}
                  onChangeText={(text) => {
                    onChangeText(text, end);
                  }}
                  style={styles.priceInput}
                />
              </View>
            </View>
          ))}
        </View>
      ) : null}
      {engKey === 'brand' ? (
        <>
          <Pressable
            accessibilityLabel="button_name_letter"
            accessibilityRole="button"
            testID="button_name_letter"
            style={styles.letterRow}
            onPress={openSearch}
          >
            <Text style={[fontStyle.jp, { fontSize: getFontPx(12) }]}>頭文字から探す</Text>
            <RotatingArrow ref={arrow}>
              <SvgIcon name="arrow" width={12} height={16} fill="#666666" />
            </RotatingArrow>
          </Pressable>
          <Animated.View style={[styles.grid, { height: gridHeight }]}>
            {isGridOpen
              ? LETTERS.map((letter, index) => {
                  const isDisabled = getConstDisableLetter(index);
                  return (
                    <Pressable
                      key={letter}
                      accessibilityLabel={`button_name_letter_${String(index)}`}
                      accessibilityRole="button"
                      testID={`button_name_letter_${String(index)}`}
                      disabled={isDisabled}
                      onPress={() => {
                        scrollToLetter(letter);
                      }}
                      style={[
                        styles.letter,
                        { width: letterSize, height: letterSize, backgroundColor: isDisabled ? '#F7F5F7' : 'white' },
                      ]}
                    >
                      <Text
                        style={[fontStyle.number, { fontSize: getFontPx(25), color: isDisabled ? '#D3D3D3' : 'black' }]}
                      >
                        {letter}
                      </Text>
                    </Pressable>
                  );
                })
              : null}
          </Animated.View>
        </>
      ) : null}
      <ScrollView ref={list} style={styles.fill} testID="optionList">
        {engKey === 'brand'
          ? sections.map((s) => (
              <View key={s.letter}>
                <View style={styles.sectionHeader}>
                  <Text style={[fontStyle.number, { fontSize: getFontPx(emulatedOs.isIOS() ? (28 * w) / 320 : 37) }]}>
                    {s.letter}
                  </Text>
                </View>
                {s.options.map(checkRow)}
              </View>
            ))
          : multiple
            ? options.map(checkRow)
            : options.map((option, index) => (
                <Pressable
                  key={`${option.text}:${String(index)}`}
                  accessibilityLabel={`detail_check_${String(index)}`}
                  accessibilityRole="radio"
                  aria-checked={isSingleSelected(option)}
                  testID={`detail_check_${String(index)}`}
                  style={styles.row}
                  onPress={() => {
                    chooseOneSingle(option);
                  }}
                >
                  <View style={styles.ring}>
                    {isSingleSelected(option) ? <View style={styles.dot} testID="selectedDot" /> : null}
                  </View>
                  <Text style={[fontStyle.jp, styles.rowText, { fontSize: getFontPx(14) }]}>{option.text}</Text>
                </Pressable>
              ))}
      </ScrollView>
      <Pressable
        accessibilityLabel="choose_detail_tab"
        accessibilityRole="button"
        testID="choose_detail_tab"
        disabled={!hasChoice}
        onPress={pressButton}
        style={[styles.button, { width: w * 0.9, backgroundColor: hasChoice ? colors.red : '#999999' }]}
      >
        <Text style={[fontStyle.jp, styles.buttonText, { fontSize: getFontPx(13) }]}>条件を追加する</Text>
      </Pressable>
    </View>
  );
}

/**
 * The row and sectionHeader heights are fixed, not minimum heights, because letterOffset counts on
 * them; a margin on either would shift the jumps. The grid clips its content, otherwise the
 * letters would stick out below it while its height is still growing.
 */
const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold', color: 'black' },
  titleRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  guideRow: { height: 55, justifyContent: 'center', paddingHorizontal: 16 },
  priceRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  priceGroup: { flexDirection: 'row', alignItems: 'center' },
  priceField: {
    height: 40,
    borderWidth: 1,
    borderColor: 'grey',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  priceInput: { flex: 1, height: 38, fontSize: 16 },
  tilde: { fontSize: 25, color: 'grey', marginHorizontal: 8 },
  letterRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden', paddingHorizontal: 8 },
  letter: { marginTop: 5, borderWidth: 1, borderColor: '#EAE8EA', alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { height: SECTION_HEADER, justifyContent: 'center', paddingHorizontal: 16 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  rowText: { flex: 1, marginLeft: 10 },
  swatch: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#DDDDDD' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'grey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.red },
  button: { height: 45, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  buttonText: { color: 'white', fontWeight: 'bold' },
});
