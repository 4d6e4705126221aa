import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import { errorHandler } from '../core/errorHandler';
import type { FirstScreen } from '../core/firstScreens';
import { loadFirstScreen } from '../core/firstScreens';
import { saveLoginFlag, skipInfoIOS } from '../core/storage';
import { useAppDispatch } from '../core/store/hooks';
import { userService } from '../core/userService';
import { images } from '../img';
import { hideLoading, showLoading } from '../platform/modal';
import { emulatedOs } from '../platform/os';
import { pushMessaging } from '../platform/pushMessaging';
import { timers } from '../platform/timers';
import { ModalHeader } from '../shell/ModalHeader';
import { colors } from '../shell/theme/colors';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { GenderBirthDayFields } from './GenderBirthDayFields';
import type { Gender } from './profileBody';
import { initialBirthMonth, skipBody, submitBody } from './profileBody';
import { RegistrationBanner } from './RegistrationBanner';
import { SubmitButton } from './SubmitButton';

// The banner is the first-run screen's largest picture: its download starts as this code runs,
// while the start-up still waits for the configuration, not once the banner is drawn.
Image.prefetch(images.topLogin).catch(() => undefined);

/** iOS asks for the notification permission before the first main view; the answer doesn't matter. */
function askNotificationPermission(): Promise<void> {
  if (!emulatedOs.isIOS()) return Promise.resolve();
  return pushMessaging.requestPermission().then(
    () => undefined,
    () => undefined,
  );
}

/** First-run screen: gender and birth month, or on iOS a skip, issue the provisional card. */
export function Birthday({ navigator, openFromHome }: ScreenProps) {
  const isFromHome = openFromHome === true;
  const dispatch = useAppDispatch();
  const [gender, setGender] = useState<Gender>('man');
  const [month, setMonth] = useState(initialBirthMonth.month);
  const [year, setYear] = useState(initialBirthMonth.year);
  const [setDate, setSetDate] = useState(false);

  const goToNextView = (skip: boolean) => {
    dispatch(showLoading({ indicatorSize: 'large' }));
    // The main view rides in a chunk of its own: it comes in while the card is issued.
    const mainView = loadFirstScreen('main');
    mainView.catch(() => undefined);
    const body = skip ? skipBody : submitBody(gender, { month, year });
    skipInfoIOS(skip);
    const reset = (load: Promise<FirstScreen>) => {
      load.then(
        (MainView) => {
          navigator.resetTo({ key: 'home', component: MainView, title: 'Home', passProps: { navigator } });
        },
        () => {
          // A chunk that failed to arrive is asked for again rather than leaving the member here.
          timers.setTimeout(() => {
            reset(loadFirstScreen('main'));
          }, 1000);
        },
      );
    };
    userService.register(body).then(
      () => {
        dispatch(hideLoading());
        void askNotificationPermission()
          .then(() => saveLoginFlag(true))
          .then(
            () => {
              reset(mainView);
            },
            (error: unknown) => {
              // Without the flag the next start would be a first run: the member tries again.
              errorHandler(error);
            },
          );
      },
      (error: unknown) => {
        dispatch(hideLoading());
        timers.setTimeout(() => {
          errorHandler(error);
        }, 500);
      },
    );
  };

  return (
    <View style={[styles.screen, { width: layoutMetrics.deviceWidth }]} testID="Birthday">
      <ScrollView style={styles.scroll}>
        {isFromHome ? (
          <ModalHeader
            title="生年月、性別を登録"
            onClose={() => {
              navigator.pop();
            }}
          />
        ) : null}
        <RegistrationBanner />
        {isFromHome ? <View style={styles.rule} /> : null}
        <GenderBirthDayFields
          openFromHome={isFromHome}
          navigator={navigator}
          value={gender}
          choseGender={setGender}
          choseBirthday={(m, y) => {
            setMonth(m);
            setYear(y);
            setSetDate(true);
          }}
          goToNextView={() => {
            goToNextView(true);
          }}
        />
      </ScrollView>
      <SubmitButton
        isEnabled={setDate}
        onPress={() => {
          goToNextView(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.grey },
});
