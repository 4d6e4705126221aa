/*
 * Collects a ten-digit product number one digit per box, looks it up and, when an item is found,
 * shows it, changes the tab and jumps back over the routes. Typed text goes from a field through
 * onChangeText into the digits state, and focus moves along with it. Refs mirror what timers and
 * the key listener need between renders: the current digits, the last focused box, and whether a
 * delete press or a search is already under way. The barcode scanner is switched off while the
 * screen is mounted and on again when it unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput as TextInputInstance, TextInputKeyPressEvent } from 'react-native';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { barcodeService } from '../core/barcodeService';
import { errorHandler } from '../core/errorHandler';
import { changeTab, toggleBarcodeScanner } from '../core/store/appActions';
import { useAppStore } from '../core/store/hooks';
import type { KeyDownEvent } from '../platform/keyEvents';
import { keyEvents } from '../platform/keyEvents';
import { emulatedOs } from '../platform/os';
import { timers } from '../platform/timers';
import { FullScreenSpinner } from '../shell/FullScreenSpinner';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { jumpBackOverRoutes, showFoundItem } from './ScanBarcode';

/**
 * The two index lists in the rendered row must together cover 0 to BOXES - 1.
 */
const BOXES = 10;
const ANDROID_DELETE = 67;
/**
 * Only a single ASCII digit passes; empty text and full-width digits do not.
 */
const isDigit = (c: string) => /^[0-9]$/.test(c);

/** The typed product number (route "BarcodeResult"): ten one-digit boxes, six and four. */
export function BarcodeResult({ navigator }: ScreenProps) {
  const store = useAppStore();
  const [digits, setDigits] = useState<string[]>(() => Array<string>(BOXES).fill(''));
  const [isSearching, setIsSearching] = useState(false);
  const digitsRef = useRef(digits);
  // Refreshed on each render, so handlers and the listener registered at mount read the present
  // digits, not those of the render that created them.
  digitsRef.current = digits;
  // Set at once, unlike state, so a second press before the next render is refused; isSearching
  // only drives the spinner.
  const searching = useRef(false);
  // Null until a box first gets focus. Blur does not clear it, so it names the last box focused.
  const focused = useRef<number | null>(null);
  const pressTaken = useRef(false);
  const inputs = useRef<Array<TextInputInstance | null>>([]);
  const alive = useRef(true);

  // The updater form works from the latest digits, so several writes in one turn all count. After
  // unmount a late timer's write is dropped.
  const writeBox = (index: number, value: string) => {
    if (!alive.current) return;
    setDigits((d) => d.map((v, i) => (i === index ? value : v)));
  };

  // An index past either end blurs the end box: a digit typed in box 9 asks for 10, and a delete
  // in box 0 asks for -1.
  const focusNextField = (index: number) => {
    if (index >= BOXES) {
      inputs.current[BOXES - 1]?.blur();
      return;
    }
    if (index < 0) {
      inputs.current[0]?.blur();
      return;
    }
    inputs.current[index]?.focus();
  };

  // The focus moves a turn later: a key's own default action must land on the box it was pressed in.
  const moveFocus = (index: number) => {
    timers.setTimeout(() => {
      focusNextField(index);
    }, 0);
  };

  // Box 0 has nothing before it, so the press is ignored there.
  const handleBackPress = (box: number) => {
    if (box === 0) return;
    writeBox(box, '');
    moveFocus(box - 1);
  };

  const onChangeText = (text: string, box: number) => {
    const current = digitsRef.current[box] ?? '';
    // With maxLength 2 a filled box can deliver two characters. If it holds 5 and 7 is typed, "57"
    // gives the second character, while "75", typed with the caret in front, gives the first.
    const typed = text.length > 1 && text[0] === current ? (text[1] ?? '') : (text[0] ?? '');
    if (text !== '' && isDigit(typed)) {
      focusNextField(box + 1);
      timers.setTimeout(() => {
        // A filled box keeps its digit and the new one goes into the next: 7 typed in box 3 lands
        // in box 4. The last box has no next, so its digit is replaced.
        if (current !== '' && box < BOXES - 1) writeBox(box + 1, typed);
        else writeBox(box, typed);
      }, 0);
    } else if (text === '') {
      focusNextField(box - 1);
      timers.setTimeout(() => {
        writeBox(box, '');
      }, 0);
    } else {
      focused.current = box;
      // The field shows the box's digit again.
      setDigits((d) => [...d]);
    }
  };

  // One delete press may reach the page both from its field and as a hardware key: the first one
  // that acts takes it, for the rest of this turn.
  const takePress = () => {
    pressTaken.current = true;
    timers.setTimeout(() => {
      pressTaken.current = false;
    }, 0);
  };

  // Registered once at mount, so it may use only refs and state updaters; a digit read straight
  // from state would stay that of the first render.
  const handleKeyPressAndroid = (event: KeyDownEvent) => {
    if (event.keyCode !== ANDROID_DELETE || focused.current === null || pressTaken.current) return;
    handleBackPress(focused.current);
  };

  /** A field's delete key on a box that holds a digit; true when it took the press. */
  const deleteFilledBox = (box: number, event: TextInputKeyPressEvent): boolean => {
    if (event.nativeEvent.key !== 'Backspace' || pressTaken.current) return false;
    // An empty box is left to the platform handlers, which step back: a delete in empty box 4
    // moves the focus to box 3, whose digit stays.
    if ((digitsRef.current[box] ?? '') === '') return false;
    // A tap on the digit's left half puts the caret before it, where the field deletes nothing:
    // the box is emptied as if its field had become empty, wherever the caret stands.
    event.preventDefault();
    takePress();
    // Takes the same path as a field that became empty: focus goes to the previous box, and this
    // one is cleared a turn later.
    onChangeText('', box);
    return true;
  };

  // Runs after deleteFilledBox has declined, so a press that gets past this check came from an
  // empty box.
  const handleKeyPressIos = (box: number, event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key !== 'Backspace' || pressTaken.current) return;
    takePress();
    handleBackPress(box);
  };

  useEffect(() => {
    // The cleanup sets this to false, so it must be set again if the effect runs anew for the same
    // component.
    alive.current = true;
    const removeKeys = keyEvents.addKeyDownListener((event) => {
      if (emulatedOs.isAndroid()) handleKeyPressAndroid(event);
    });
    store.dispatch(toggleBarcodeScanner(false));
    return () => {
      alive.current = false;
      removeKeys();
      store.dispatch(toggleBarcodeScanner(true));
      Keyboard.dismiss();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- listens from mount to unmount
  }, [store]);

  // Looks up the joined digits. Empty boxes add nothing, so a partly filled row sends a shorter
  // text.
  const submit = async () => {
    if (searching.current) return;
    searching.current = true;
    setIsSearching(true);
    Keyboard.dismiss();
    const productNo = digitsRef.current.join('');
    try {
      const item = await barcodeService.itemSearchByBarcode(productNo);
      // Read before the item is shown and the tab changes, so routes those steps might add are not
      // counted. With 3 routes the jump gets 3 and 2.
      const count = navigator.getCurrentRoutes().length;
      showFoundItem(store, item);
      store.dispatch(changeTab(2));
      // The search lock holds until this later turn, so a press in between cannot start a second
      // lookup.
      timers.setTimeout(() => {
        searching.current = false;
        if (alive.current) setIsSearching(false);
        jumpBackOverRoutes(navigator, count, count - 1);
      }, 0);
    } catch (error) {
      errorHandler(error, () => {
        // After a failure the button works again only 100 ms after errorHandler has called back.
        timers.setTimeout(() => {
          searching.current = false;
          if (alive.current) setIsSearching(false);
        }, 100);
      });
    }
  };

  const w = layoutMetrics.deviceWidth;
  const h = layoutMetrics.deviceHeight;
  // At a width of 320 a box is 23.6 wide; ten of them with their 3 px margins and the 20 px dash
  // take 286, so the row fits.
  const boxStyle = { height: 0.075 * h, width: 0.08 * w - 2 };
  // The Text draws the digit; the field lying over it has transparent text and no caret, and takes
  // the taps and keys.
  const box = (index: number) => (
    <View key={index} style={[styles.box, boxStyle]}>
      <Text style={[fontStyle.number, styles.digit, { fontSize: getFontPx((22 * w) / 320) }]}>{digits[index]}</Text>
      <TextInput
        ref={(input) => {
          inputs.current[index] = input;
        }}
        accessibilityLabel={`bar_code_${String(index)}`}
        testID={`bar_code_${String(index)}`}
        keyboardType="numeric"
        maxLength={2}
        value={digits[index]}
        onChangeText={(text) => {
          onChangeText(text, index);
        }}
        onFocus={() => {
          focused.current = index;
        }}
        onKeyPress={(event) => {
          // Order matters: filled boxes are emptied here on any platform, and only then does iOS
          // step back from an empty one. Android's step back comes through the key listener.
          if (deleteFilledBox(index, event)) return;
          if (emulatedOs.isIOS()) handleKeyPressIos(index, event);
        }}
        caretHidden
        style={[styles.hiddenInput, boxStyle, { fontSize: getFontPx((23 * w) / 320) }]}
      />
    </View>
  );

  return (
    <View style={[styles.screen, styles.fillScene, { width: w }]} testID="barcodeResult">
      <ModalHeader
        title="商品番号"
        onClose={() => {
          navigator.pop();
        }}
      />
      <View style={styles.section}>
        <Text style={[fontStyle.jp, styles.guide, { fontSize: getFontPx(11) }]}>
          商品タグにあるバーコードの数字を入力してください
        </Text>
        <View style={styles.boxes}>
          {[0, 1, 2, 3, 4, 5].map(box)}
          <View style={styles.dash}>
            <Text style={{ fontSize: getFontPx((26 * w) / 320) }}>-</Text>
          </View>
          {[6, 7, 8, 9].map(box)}
        </View>
      </View>
      <View style={[styles.submitRow, { height: 0.12 * h - 5 }]}>
        <Pressable
          accessibilityLabel="seach_bar_code"
          accessibilityRole="button"
          testID="seach_bar_code"
          style={[styles.submit, { width: w - 36, height: 0.065 * h }]}
          onPress={() => void submit()}
        >
          <Text style={[fontStyle.jp, styles.submitText, { fontSize: getFontPx(13) }]}>決定</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityLabel="back_space"
        accessibilityRole="button"
        testID="back_space"
        style={[styles.cameraRow, { height: 0.08 * h - 5 }]}
        onPress={() => {
          // Nothing turns the scanner on here; the effect's cleanup does so when the screen
          // unmounts.
          navigator.pop();
        }}
      >
        <SvgIcon name="barcode_scan" width={22} height={22} fill="black" />
        <Text style={[fontStyle.jp, styles.cameraText, { fontSize: getFontPx(12) }]}>カメラでバーコードスキャン</Text>
        <SvgIcon name="arrow" width={15} height={15} fill="black" />
      </Pressable>
      <FullScreenSpinner visible={isSearching} />
    </View>
  );
}

/**
 * Holds the fixed sizes only; those that depend on the device's width or height are added at
 * render.
 */
const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  section: { borderBottomWidth: 1, borderBottomColor: '#cccccc', paddingVertical: 16, alignItems: 'center' },
  guide: { marginBottom: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  box: {
    marginLeft: 3,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: 'black' },
  hiddenInput: { position: 'absolute', left: 0, top: 0, color: 'transparent', textAlign: 'center' },
  dash: { width: 20, alignItems: 'center' },
  submitRow: { borderBottomWidth: 3, borderBottomColor: '#cccccc', alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: 'white', fontWeight: 'bold' },
  cameraRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cameraText: { flex: 1, marginLeft: 10 },
});
