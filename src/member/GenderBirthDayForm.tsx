import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { GenderBirthDayFields } from './GenderBirthDayFields';
import { MailAuthSubmitButton } from './MailAuthSubmitButton';
import type { Gender } from './profileBody';
import { initialBirthMonth, submitBody } from './profileBody';
import { RegistrationBanner } from './RegistrationBanner';

type LinkEvent = { readonly url?: unknown };

function linkEventOf(value: unknown): LinkEvent | null {
  return typeof value === 'object' && value !== null ? value : null;
}

/** Gender and birth month for a member who skipped them at first run, sent when a registration link arrives. */
export function GenderBirthDayForm({ navigator, event }: ScreenProps) {
  const [gender, setGender] = useState<Gender>('man');
  const [month, setMonth] = useState(initialBirthMonth.month);
  const [year, setYear] = useState(initialBirthMonth.year);
  const [setDate, setSetDate] = useState(false);

  return (
    <View style={[styles.screen, styles.fillScene, { width: layoutMetrics.deviceWidth }]}>
      <ModalHeader
        title="生年月、性別を登録"
        onClose={() => {
          navigator.pop();
        }}
      />
      {/* on a short phone the fields run under the submit button: the body scrolls, as on the first-run screen */}
      <ScrollView style={styles.body}>
        <RegistrationBanner />
        <View style={styles.rule} />
        <GenderBirthDayFields
          openFromHome
          navigator={navigator}
          value={gender}
          choseGender={setGender}
          choseBirthday={(m, y) => {
            setMonth(m);
            setYear(y);
            setSetDate(true);
          }}
        />
      </ScrollView>
      <MailAuthSubmitButton
        navigator={navigator}
        event={linkEventOf(event)}
        setDate={setDate}
        body={submitBody(gender, { month, year })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // a pushed screen takes the room its scene has below the status band, not the whole device height
  fillScene: { flex: 1 },
  screen: { backgroundColor: 'white' },
  body: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.grey },
});
