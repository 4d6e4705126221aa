/*
 * Draws the gender and birth-month inputs shared by forms that hold the answers themselves.
 * Choices travel upwards through choseGender and choseBirthday, while each input keeps its own
 * copy for display, so a later change in the parent does not move what is shown. The birth month
 * is picked in a modal opened through the store and comes back by a callback in the modal's
 * config. openFromHome tells the two uses apart: when true, the rule above the gender row and the
 * skip link are left out.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppRoute } from '../core/appRoute';
import { useAppDispatch } from '../core/store/hooks';
import { showModal } from '../platform/modal';
import type { NavigatorHandle } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { RadioGroup } from '../platform/radio';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { SvgIcon } from '../shell/theme/SvgIcon';
import type { BirthMonthPickerConfig } from './BirthMonthPicker';
import { BirthMonthPickerModal } from './BirthMonthPicker';
import type { BirthMonth, Gender } from './profileBody';
import { birthMonthLabel, initialBirthMonth } from './profileBody';
import { TermView } from './TermView';

/**
 * The order matters: GenderRadio picks its starting entry by index, 0 for 'man' and 1 for 'woman',
 * so swapping the entries would preselect the wrong one.
 */
const genderOptions = [
  { label: '男性', value: 'man' },
  { label: '女性', value: 'woman' },
] as const;

type GenderRadioProps = {
  readonly openFromHome?: boolean;
  readonly value: string;
  readonly choseGender: (gender: Gender) => void;
};

/**
 * Any value other than 'man' starts on the second option. choseGender is called from a press, not
 * for the starting selection, so the parent must already hold the gender that it passes in as
 * value.
 */
export function GenderRadio({ openFromHome, value, choseGender }: GenderRadioProps) {
  // Chosen once, from the value given at first: the group keeps its own selection afterwards.
  const [initial] = useState(() => (value === 'man' ? 0 : 1));
  return (
    <View style={[styles.row, openFromHome === true ? null : styles.topRule]}>
      <Text style={[fontStyle.jp, styles.caption, { fontSize: getFontPx(14) }]}>性別</Text>
      <RadioGroup
        options={genderOptions}
        initial={initial}
        formHorizontal
        onPress={(chosen) => {
          choseGender(chosen);
        }}
        labelStyle={[fontStyle.jp, { fontSize: getFontPx(14) }]}
      />
    </View>
  );
}

/**
 * Month comes before year. Both are plain numbers, so the compiler would not notice a handler that
 * takes them the other way round.
 */
type BirthdayFieldProps = { readonly choseBirthday: (month: number, year: number) => void };

export function BirthdayField({ choseBirthday }: BirthdayFieldProps) {
  const dispatch = useAppDispatch();
  // Despite its name this is a flag, not a setter: false shows the placeholder 生年月, true shows the
  // label of the chosen month.
  const [setDate, setSetDate] = useState(false);
  // Holds a usable month from the start, so the picker has a position to open on before anything
  // was chosen.
  const [chosen, setChosen] = useState<BirthMonth>(initialBirthMonth);

  const openPicker = () => {
    // Built at each tap from the current choice, so the picker reopens on the month picked last.
    const config: BirthMonthPickerConfig = {
      ...chosen,
      onCloseModal: (next) => {
        // Reports to the parent, then updates the display. A result of month 4, year 1990 calls
        // choseBirthday(4, 1990) and replaces the placeholder, and a result equal to the starting
        // month counts as chosen too.
        choseBirthday(next.month, next.year);
        setChosen(next);
        setSetDate(true);
      },
    };
    dispatch(showModal(BirthMonthPickerModal, config, { closeOnOutsideTap: true }));
  };

  return (
    <View style={[styles.block, styles.topRule]}>
      <Pressable accessibilityLabel="show_date" accessibilityRole="button" onPress={openPicker} style={styles.field}>
        <View style={styles.fieldText}>
          <Text style={[fontStyle.jp, { fontSize: getFontPx(15) }]}>
            {setDate ? birthMonthLabel(chosen) : '生年月'}
          </Text>
        </View>
        <View style={styles.fieldArrow}>
          {/* The icon font's drop-down arrow. */}
          <Text style={[styles.dropDown, { fontSize: getFontPx(14) }]}>▼</Text>
        </View>
      </Pressable>
    </View>
  );
}

type FieldsProps = {
  readonly openFromHome?: boolean;
  readonly value: string;
  readonly navigator: NavigatorHandle<AppRoute>;
  readonly choseGender: (gender: Gender) => void;
  readonly choseBirthday: (month: number, year: number) => void;
  /**
   * Used by the skip link alone; when it is absent, a tap on that link does nothing.
   */
  readonly goToNextView?: () => void;
};

/** The form body: gender, birth month, the terms link and, at first run on iOS, the skip link. */
export function GenderBirthDayFields(props: FieldsProps) {
  const { openFromHome, value, navigator, choseGender, choseBirthday, goToNextView } = props;
  // An omitted openFromHome counts as first run. GenderBirthDayForm sets it, so the link does not
  // appear there on either system.
  const isSkipShown = emulatedOs.isIOS() && openFromHome !== true;

  // The navigator is also handed over in passProps, so that the terms screen receives it as a
  // prop.
  const gotoTerm = () => {
    // No transition name: the navigator's fade.
    navigator.push({ title: 'Term', component: TermView, passProps: { navigator } });
  };

  return (
    <View>
      <GenderRadio openFromHome={openFromHome} value={value} choseGender={choseGender} />
      <BirthdayField choseBirthday={choseBirthday} />
      <Text style={[fontStyle.jp, styles.notice, { fontSize: getFontPx(13) }]}>
        下記ご利用規約ご確認の上、以下のボタンを押してください。
      </Text>
      <View style={styles.links}>
        <Pressable accessibilityRole="link" onPress={gotoTerm}>
          <Text style={[fontStyle.jp, styles.termLink, { fontSize: getFontPx(14) }]}>利用規約</Text>
        </Pressable>
        {isSkipShown ? (
          <Pressable accessibilityRole="button" onPress={() => goToNextView?.()} style={styles.skip}>
            <Text style={[fontStyle.jp, styles.skipText, { fontSize: getFontPx(14) }]}>スキップ</Text>
            <SvgIcon name="arrow" width={7} height={12} fill={colors.darkGrey} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  topRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderColor },
  caption: { width: 80 },
  block: { paddingHorizontal: 20, paddingVertical: 10 },
  field: {
    flexDirection: 'row',
    height: 44,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    borderRadius: 4,
  },
  fieldText: { flex: 9, justifyContent: 'center', paddingHorizontal: 10 },
  fieldArrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dropDown: { color: colors.darkGrey },
  notice: { marginHorizontal: 20, marginTop: 16 },
  links: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginVertical: 14,
  },
  termLink: { color: colors.blue, textDecorationLine: 'underline' },
  skip: { flexDirection: 'row', alignItems: 'center' },
  skipText: { color: colors.darkGrey, marginRight: 6 },
});
