/*
 * Draws the member screen, a card area above three tabs, from the app store and refreshes that
 * store with a point request. The answer is dispatched and the screen redraws from its selectors,
 * so drawing depends on the request only through the store and two local flags. The tab pages
 * mount after the first paint, and the first request follows them. Timers, listeners and callbacks
 * outlive a single draw, so they read refs holding the latest toggle, link, fetch function and
 * mounted state. On iOS a stored skip flag covers the card and tab bar and locks the tabs.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppRoute } from '../core/appRoute';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { pointService } from '../core/pointService';
import { saveBrightnessLevel, setScreenBrightness } from '../core/savedBrightness';
import { getSkipInfoIOS, setPointBalance as storePointBalance } from '../core/storage';
import {
  changeTabMember,
  setCardNo,
  setCardStatus,
  setMemberExpiration,
  setPointBalance,
  setTitle,
} from '../core/store/appActions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { AppStateStatus } from '../platform/appState';
import { appState } from '../platform/appState';
import { BarcodeView } from '../platform/barcode';
import type { NavigatorHandle } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { Pressable } from '../platform/press';
import type { TabBarProps } from '../platform/tabView';
import { ScrollableTabView } from '../platform/tabView';
import { timers } from '../platform/timers';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { useAfterFirstPaint } from '../shell/useAfterFirstPaint';
import { CouponListView } from './CouponList';
import { accountOutcome, cardModuleWidth, cardNumberGroups, cardNumberOf } from './memberCard';
import { PointBalanceView } from './PointBalanceView';
import { PointHistoryView } from './PointHistoryView';
import { routeTo } from './screens';
import { ViewBarCode } from './ViewBarCode';

/**
 * The last two hex digits are alpha: 0x88 is 136 of 255, so the cover is about 53% black and what
 * lies under it still shows through.
 */
const COVER = '#00000088';
// The cover darkens the white card area and every text on it alike: white would vanish into the grey,
// pure black keeps its contrast through it.
const COVERED_TEXT = 'black';
const TAB_BAR_HEIGHT = 45;
/**
 * Shared by the barcode and the box that replaces it on failure, so swapping one for the other
 * does not move the tabs below.
 */
const BARCODE_HEIGHT = 60;
/**
 * The position carries meaning: the store's memberTab is an index into this list, and the title
 * effect in Home treats 0 as the coupon tab. The labels also serve as React keys in the tab bar,
 * so no two may be equal.
 */
export const memberTabLabels = ['クーポン', 'ポイント残高', 'ポイント履歴'] as const;

/**
 * The value is both the state and the icon's fill: 'black' is the normal level, 'red' means the
 * screen is raised to full brightness.
 */
type Toggle = 'black' | 'red';

/** Android hands the screen back to the system; iOS knows no such level and gets the saved one. */
function releaseBrightness(): void {
  // The result is dropped because the caller is an unmount cleanup, which cannot wait for it.
  void setScreenBrightness(emulatedOs.isAndroid() ? -1 : 'saved');
}

/**
 * The tab view supplies the base props through renderTabBar; Home adds the flag while spreading
 * them.
 */
type MemberTabBarProps = TabBarProps & { readonly skipInfo: boolean };

/**
 * Holds no state: the active index comes from the tab view, and a press only asks goToPage to
 * move. The cover is the last child, so it lies over the labels and takes the touches meant for
 * the tabs.
 */
export function MemberTabBar({ tabs, activeTab, goToPage, skipInfo }: MemberTabBarProps) {
  const width = layoutMetrics.deviceWidth;
  return (
    <View style={[styles.tabBar, { width }]} accessibilityRole="tablist">
      {tabs.map((label, index) => {
        const isActive = index === activeTab;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => {
              goToPage(index);
            }}
            accessibilityLabel={`change_tab_member_${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
          >
            <Text
              style={[
                fontStyle.jp,
                { fontSize: getFontPx(13) },
                isActive ? { color: colors.black, fontWeight: 'bold' } : { color: 'grey' },
              ]}
            >
              {label}
            </Text>
            {isActive ? <View style={styles.tabUnderline} /> : null}
          </Pressable>
        );
      })}
      {skipInfo ? <View style={[StyleSheet.absoluteFill, { backgroundColor: COVER }]} testID="tab-bar-cover" /> : null}
    </View>
  );
}

// The tab view reads each page's label from its `tabLabel`.
function TabPage(props: { readonly tabLabel: string; readonly children: ReactNode }) {
  return <View style={styles.page}>{props.children}</View>;
}

export type HomeProps = { readonly navigator: NavigatorHandle<AppRoute> };

/** The member home: the card with its barcode, the brightness toggle and the three member tabs. */
export function Home({ navigator }: HomeProps) {
  const dispatch = useAppDispatch();
  const memberTab = useAppSelector((s) => s.app.memberTab);
  const cardNo = useAppSelector((s) => s.app.cardNo);
  const cardStatus = useAppSelector((s) => s.app.cardStatus);
  const memberExpiration = useAppSelector((s) => s.app.memberExpiration);
  const pointBalance = useAppSelector((s) => s.app.pointBalance);
  // The value false means that no link has arrived; otherwise it is an object whose event is
  // passed on to the form.
  const link = useAppSelector((s) => s.app.openFromUrl);

  const [colorBrightness, setColorBrightness] = useState<Toggle>('black');
  // Turns true when the first point request settles, whether it succeeded or failed, and stays
  // true. From then on a missing or inactive card shows the disabled message instead of the
  // spinner.
  const [renderview, setRenderview] = useState(false);
  const [refreshPoint, setRefreshPoint] = useState(false);
  const [barcodeFailed, setBarcodeFailed] = useState(false);
  // Set only in the iOS branch of the mount effect, so on Android it stays false and neither cover
  // is drawn.
  const [skipInfoIOS, setSkipInfoIOS] = useState(false);

  // Copies the toggle on every draw for the callbacks created once with empty dependencies;
  // reading the state there would give them the first draw's 'black' for good.
  const toggleRef = useRef<Toggle>('black');
  toggleRef.current = colorBrightness;
  const isMounted = useRef(true);

  // Runs after the first paint, after a deep link and whenever the balance tab asks for it. Local
  // state is touched only while mounted, but the store is updated either way because it outlives
  // this screen.
  const fetchPoint = useCallback(() => {
    setRefreshPoint(true);
    pointService.getPoint().then(
      (answer) => {
        const outcome = accountOutcome(answer);
        // Other kinds of outcome leave the store and the stored balance as they were, yet still
        // end the loading state below.
        if (outcome.kind === 'status') {
          dispatch(setCardStatus(outcome.cardStatus));
          dispatch(setMemberExpiration(outcome.expiration));
          // Storage receives the whole answer, not the outcome derived from it.
          storePointBalance(answer);
          if (outcome.card) {
            // Number and points change together and only when the outcome carries a card; without
            // one the previous pair stays beside the new status and expiration.
            dispatch(setCardNo(outcome.card.cardNo));
            dispatch(setPointBalance(outcome.card.point));
          }
        }
        // Placed after the dispatches so that leaving the screen early does not lose an answer
        // that has already arrived.
        if (!isMounted.current) return;
        setRefreshPoint(false);
        setRenderview(true);
      },
      (error: unknown) => {
        if (isMounted.current) {
          setRenderview(true);
          setRefreshPoint(false);
        }
        // Outside the mounted check: the failure is reported even when the member has left the
        // screen.
        errorHandler(error);
      },
    );
  }, [dispatch]);

  // Created: save the level the card will later restore.
  const isCreated = useRef(false);
  // Runs while drawing rather than in an effect, so the level is asked for before a tap could
  // raise it. The ref stops later draws from overwriting the saved level with the raised one.
  if (!isCreated.current) {
    isCreated.current = true;
    void saveBrightnessLevel();
  }

  // The first frame holds the card and the tab bar; the tab pages follow once it has
  // painted, and the account refresh after them, so the requests go out in their order.
  const isPainted = useAfterFirstPaint();
  // The effects call the fetch through this ref, so they need not list it as a dependency and a
  // new function would not start another request.
  const fetchRef = useRef(fetchPoint);
  fetchRef.current = fetchPoint;
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; the initial true alone would be lost.
    isMounted.current = true;
    if (emulatedOs.isIOS()) {
      getSkipInfoIOS((flag) => {
        // The strict comparison makes anything other than a real true count as not skipped. The
        // answer comes through a callback, possibly after unmount, hence the check.
        if (isMounted.current) setSkipInfoIOS(flag === true);
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, []);
  useEffect(() => {
    // The effect also runs on mount, when isPainted may still be false; the condition holds the
    // request back until the tab pages may mount.
    if (isPainted) fetchRef.current();
  }, [isPainted]);

  // The main header shows its logo when the home mounts and after every later draw,
  // except while the coupon tab is shown: that tab owns the title then ("クーポン"), and a
  // child's effect runs before this one, so clearing here would undo it on every draw.
  const isDrawn = useRef(false);
  // Without a dependency array this runs after every draw. With memberTab at 0 the first draw
  // clears the title and the second leaves it alone; with memberTab at 1 both clear it.
  useEffect(() => {
    if (!isDrawn.current || memberTab !== 0) dispatch(setTitle(null));
    isDrawn.current = true;
  });

  // Brightness while the app comes and goes (iOS only), and when the home goes.
  useEffect(() => {
    // Holds the cancel function of each timer still waiting. Several can wait at once, because
    // every state change starts its own.
    const pending = new Set<() => void>();
    const remove = appState.addChangeListener((state: AppStateStatus) => {
      if (!emulatedOs.isIOS()) return;
      // The state is fixed when the event arrives, the toggle is read when the timer fires. If the
      // app goes inactive at 0 ms and active at 200 ms, the saved level is set at 500 ms and, with
      // the toggle red, full brightness at 700 ms.
      const cancel = timers.setTimeout(() => {
        pending.delete(cancel);
        if (state === 'background' || state === 'inactive') void setScreenBrightness('saved');
        else if (toggleRef.current === 'red') void setScreenBrightness(1);
      }, 500);
      pending.add(cancel);
    });
    // Waiting timers are cancelled before the brightness is released; one firing afterwards could
    // raise the screen again with the home gone.
    return () => {
      remove();
      for (const cancel of pending) cancel();
      releaseBrightness();
    };
  }, []);

  // Deep links published while the home is mounted: only changes after mount count.
  const linkRef = useRef(link);
  linkRef.current = link;
  // Starts as the link present at mount, so the effect's first run finds no difference and
  // returns.
  const seenLink = useRef(link);
  // Kept outside the link effect so that a newer link does not cancel the steps of an earlier one;
  // only unmounting clears the set.
  const linkTimers = useRef(new Set<() => void>());
  useEffect(() => {
    if (seenLink.current === link) return;
    seenLink.current = link;
    const later = (ms: number, step: () => void) => {
      const cancel = timers.setTimeout(() => {
        // Removed before the step runs, since the step may itself add another timer to the same
        // set.
        linkTimers.current.delete(cancel);
        step();
      }, ms);
      linkTimers.current.add(cancel);
    };
    later(500, () => {
      // Read after the delay, so if a second link arrives within 500 ms both timers work with the
      // newer one.
      const current = linkRef.current;
      const event = current === false ? undefined : current.event;
      const handleOpenURL = () => {
        // With the 500 ms already waited, the points are fetched 4500 ms after the link on
        // Android; on iOS the time to read the flag comes on top.
        later(4000, () => {
          fetchRef.current();
        });
      };
      if (!emulatedOs.isIOS()) {
        handleOpenURL();
        return;
      }
      getSkipInfoIOS((flag) => {
        // Clearing the timers cannot stop this storage callback, so it needs its own check before
        // it pushes a screen.
        if (!isMounted.current) return;
        if (flag === true) {
          // A member who skipped the profile gets the form together with the link's event, and no
          // point refresh is scheduled.
          navigator.push(routeTo('GenderBirthDayForm', { register: true, event }));
        } else handleOpenURL();
      });
    });
  }, [link, navigator]);
  useEffect(() => {
    const pending = linkTimers.current;
    return () => {
      for (const cancel of pending) cancel();
    };
  }, []);

  // Switches between two levels: black goes to 1 and red, red goes back to the platform's normal
  // level and black. The icon follows the request at once without waiting for the device.
  const onBrightnessPress = () => {
    if (colorBrightness === 'black') {
      void setScreenBrightness(1);
      setColorBrightness('red');
    } else {
      if (emulatedOs.isIOS()) void setScreenBrightness('saved');
      else void setScreenBrightness(-1);
      setColorBrightness('black');
    }
  };

  // Handed to the barcode screen when it is pushed. Reading the ref lets that one function apply
  // the toggle as it stands when called.
  const checkBrightness = useCallback(() => {
    void setScreenBrightness(toggleRef.current === 'red' ? 1 : 'saved');
  }, []);

  const viewBarcode = () => {
    // The number comes from the login in globalConfig, not from the store, and goes through the
    // same cardNumberOf that LoginView applies before storing a card.
    navigator.push({
      title: 'ViewBarCode',
      component: ViewBarCode,
      passProps: {
        barcodeData: cardNumberOf(globalConfig.basicAuth?.card_no ?? ''),
        callBackBrightness: checkBrightness,
      },
    });
  };

  const width = layoutMetrics.deviceWidth;
  const textColor = skipInfoIOS ? COVERED_TEXT : 'black';
  // Under the cover the icon stays black even while brightness is raised.
  const iconColor = skipInfoIOS ? COVERED_TEXT : colorBrightness;
  const brightnessButton = (
    <Pressable
      style={styles.brightnessButton}
      onPress={onBrightnessPress}
      accessibilityLabel="brightness_button"
      accessibilityRole="button"
      testID="brightness-button"
    >
      <SvgIcon name="brightness" width={30} height={30} fill={iconColor} />
    </Pressable>
  );

  // The order of the cases matters. A number with active status shows the barcode at once, even
  // during the first request; otherwise the spinner shows until that request settles, then the
  // disabled message. An empty number with a failed request therefore ends in the message.
  let card: ReactNode;
  if (cardNo !== '' && cardStatus === 'active') {
    // Sizes only the failure box: a 375-wide device gives 300. The barcode takes its width from
    // cardModuleWidth instead.
    const barcodeWidth = 0.8 * width;
    const groups = cardNumberGroups(cardNo);
    card = (
      <View style={styles.cardRow}>
        <View style={styles.cardCentre}>
          {barcodeFailed ? (
            <View style={[styles.failureBox, { width: barcodeWidth, height: BARCODE_HEIGHT }]}>
              <Text style={[fontStyle.jp, { fontSize: getFontPx(14), color: textColor }]}>
                バーコードが生成できません。
              </Text>
            </View>
          ) : (
            <Pressable
              onPress={viewBarcode}
              accessibilityLabel="view_barcode"
              accessibilityRole="button"
              testID="member-barcode"
            >
              <BarcodeView
                value={skipInfoIOS ? '' : cardNo}
                height={BARCODE_HEIGHT}
                color="red"
                moduleWidth={cardModuleWidth(width)}
                flat
                onError={() => {
                  // The box replaces the pressable too, so after a failure the barcode screen
                  // cannot be opened from here.
                  setBarcodeFailed(true);
                }}
              />
            </Pressable>
          )}
          <View style={styles.number} testID="card-number">
            {groups.map((group, index) => (
              <Text
                key={index}
                style={[
                  fontStyle.jp,
                  styles.numberGroup,
                  { fontSize: getFontPx(14), color: textColor },
                  index > 0 && styles.numberGap,
                ]}
              >
                {group}
              </Text>
            ))}
          </View>
        </View>
        {brightnessButton}
      </View>
    );
  } else if (renderview) {
    const line = [fontStyle.jp, { fontSize: getFontPx(14), color: skipInfoIOS ? COVERED_TEXT : 'red' }];
    card = (
      <View style={styles.cardRow}>
        <View style={styles.cardCentre} testID="card-disabled">
          <Text style={line}>アカウントが無効化されています。</Text>
          <Text style={line}>サポートへお問い合わせください。</Text>
        </View>
        {brightnessButton}
      </View>
    );
  } else {
    // The band takes the full device width and does not shrink, so the button beside it starts
    // past the right edge, where cardArea's hidden overflow clips it.
    card = (
      <View style={styles.cardRow}>
        <View style={[styles.spinnerBand, { width }]}>
          <ActivityIndicator size="large" color={colors.red} />
        </View>
        {brightnessButton}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="Home">
      <View style={[styles.cardArea, { width }]}>
        {card}
        {skipInfoIOS ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: COVER }]} testID="card-cover" />
        ) : null}
      </View>
      <ScrollableTabView
        style={styles.tabs}
        initialPage={1}
        page={memberTab}
        locked={skipInfoIOS}
        onChangeTab={({ i }) => {
          // An index equal to the stored one is dropped, so a move that began in the store is not
          // written back to it.
          if (i !== memberTab) dispatch(changeTabMember(i));
        }}
        renderTabBar={(props) => <MemberTabBar {...props} skipInfo={skipInfoIOS} />}
      >
        <TabPage tabLabel={memberTabLabels[0]}>{isPainted && <CouponListView navigator={navigator} />}</TabPage>
        <TabPage tabLabel={memberTabLabels[1]}>
          {isPainted && (
            <PointBalanceView
              navigator={navigator}
              point={pointBalance}
              expiration={memberExpiration}
              refreshPoint={refreshPoint}
              getPoint={fetchPoint}
            />
          )}
        </TabPage>
        <TabPage tabLabel={memberTabLabels[2]}>{isPainted && <PointHistoryView navigator={navigator} />}</TabPage>
      </ScrollableTabView>
    </View>
  );
}

/**
 * The underline is positioned absolutely at the bottom so that appearing under the active tab does
 * not shift its label.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'white' },
  cardArea: { overflow: 'hidden', paddingVertical: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinnerBand: { height: 70, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  brightnessButton: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  failureBox: { alignItems: 'center', justifyContent: 'center' },
  number: { flexDirection: 'row', justifyContent: 'center', marginTop: 4 },
  numberGroup: { letterSpacing: 1 },
  numberGap: { marginLeft: 10 },
  tabs: { flex: 1, backgroundColor: 'white' },
  tabBar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabUnderline: { position: 'absolute', bottom: 0, width: 30, height: 3, backgroundColor: colors.black },
  page: { flex: 1 },
});
