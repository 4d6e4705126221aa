/*
 * Fetches the member's coupons into the store and draws them as rows that open a detail screen.
 * The fetched list does not feed the rows directly: it is dispatched, and the rows are sorted from
 * the store's list at render, so a list restored from storage after a failed fetch takes the same
 * path. Effects on that store list reschedule the reminders and prepare the detail screen's faces.
 * Local state holds just the spinner, the measured size and an iOS flag that lays a registration
 * cover over the tab.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import type { AppRoute } from '../core/appRoute';
import type { CouponRecord } from '../core/couponSchemas';
import { couponService, getStoredCoupons } from '../core/couponService';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { getSkipInfoIOS, saveCouponList } from '../core/storage';
import { GetListCoupon, setTitle } from '../core/store/appActions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import type { NavigatorHandle } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { Pressable } from '../platform/press';
import { PullToRefreshScrollView } from '../platform/pullToRefresh';
import { colors } from '../shell/theme/colors';
import { fontStyle } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { createLocalPushNotification } from './couponReminders';
import { listExpiryText, noCouponsText, sortCoupons } from './couponRules';
import { floatingRoute } from './memberRoutes';
import { CouponDetail, RegisterView } from './pushedScreens';

type Props = { readonly navigator: NavigatorHandle<AppRoute> };

/**
 * Compares by JSON text, so a refetched list with the same content is equal although its objects
 * are new. A different order of coupons, or of keys within one, counts as a change.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The coupon tab of the member home: fetched on creation and on a pull, ordered by expiry. */
export function CouponListView({ navigator }: Props) {
  const dispatch = useAppDispatch();
  const listCoupon = useAppSelector((s) => s.app.listCoupon);
  const cardNo = useAppSelector((s) => s.app.cardNo);
  const memberTab = useAppSelector((s) => s.app.memberTab);
  // Refers to the spinner, not the list: while true the spinner replaces the scroll view, which is
  // why the pull control can be given a constant refreshing={false}.
  const [visible, setVisible] = useState(true);
  const [skipInfoIOS, setSkipInfoIOS] = useState(false);
  // Null until the first layout; the empty-list message takes layoutMetrics.contentHeight as its
  // height until then.
  const [scrollViewLayout, setScrollViewLayout] = useState<{ width: number; height: number } | null>(null);
  const alive = useRef(true);

  const getCoupon = useCallback(() => {
    setVisible(true);
    // The failure handler is the second argument of then, so it answers a failed fetch but not an
    // error thrown while a good list is being applied.
    couponService.getCouponList().then(
      (list) => {
        // The guard covers local state alone: an answer that lands after unmounting still reaches
        // the store, the reminders and storage.
        if (alive.current) setVisible(false);
        dispatch(GetListCoupon(list));
        // Needed besides the effect on listCoupon, which returns early when the fetch brings a
        // list equal to the one already seen.
        void createLocalPushNotification(list);
        saveCouponList(list);
      },
      (error: unknown) => {
        if (alive.current) setVisible(false);
        errorHandler(error);
        // The reminders follow from the store change when the stored list differs.
        void getStoredCoupons().then((stored) => {
          // With nothing stored, the store keeps the list it had.
          if (stored) dispatch(GetListCoupon(stored));
        });
      },
    );
  }, [dispatch]);

  useEffect(() => {
    // Set again at each start because the cleanup clears it; without this a rerun of the effect
    // would leave the spinner on after the answer.
    alive.current = true;
    if (emulatedOs.isIOS()) {
      getSkipInfoIOS((flag) => {
        // The cover needs exactly true; any other stored result leaves the list uncovered.
        if (alive.current) setSkipInfoIOS(flag === true);
      });
    }
    getCoupon();
    return () => {
      alive.current = false;
    };
  }, [getCoupon]);

  // Every change of the list by value reschedules, whoever made it.
  const seenList = useRef(listCoupon);
  useEffect(() => {
    // The ref starts out holding the first render's list, so the run at mount ends here and just
    // later changes go on.
    if (sameValue(seenList.current, listCoupon)) return;
    seenList.current = listCoupon;
    void createLocalPushNotification(listCoupon);
  }, [listCoupon]);

  // The faces a detail draws are in before a row is tapped (an idle moment, the list drawn).
  useEffect(() => {
    // An empty list has no row to tap, so the detail module is not loaded for it.
    if (listCoupon.length > 0) {
      void import('./CouponDetail').then((m) => {
        m.prepareDetailFaces(listCoupon);
      });
    }
  }, [listCoupon]);

  // The header reads "クーポン" once this tab has redrawn, while it is the tab shown:
  // the member home's other tabs keep the logo.
  const drawn = useRef(false);
  // Without a dependency list this runs after each render. The run at mount merely sets drawn; the
  // next one, for example when the spinner goes, sends the title if memberTab is 0.
  useEffect(() => {
    if (drawn.current && memberTab === 0) dispatch(setTitle('クーポン'));
    drawn.current = true;
  });

  const goToCouponDetail = (coupon: CouponRecord) => {
    navigator.push({
      key: `CouponDetail:${coupon.id}`,
      title: 'CouponDetail',
      component: CouponDetail,
      passProps: { id: coupon.id },
      configureScene: 'FloatFromBottom',
    });
  };

  const gotoRegisterView = () => {
    // A card number such as 5000000000012 makes the button do nothing.
    if (cardNo.startsWith('5')) return;
    navigator.push(floatingRoute('RegisterView', RegisterView, navigator));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the state update, so repeated
    // layout events cause no extra renders.
    setScrollViewLayout((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  const sorted = sortCoupons(listCoupon);
  // Read once per render and handed to the rows, so they are all judged against the same instant.
  const now = Date.now();
  return (
    <View style={styles.fill} onLayout={onLayout} testID="CouponListView">
      {visible ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" style={{ height: 80 }} color={colors.red} testID="couponSpinner" />
        </View>
      ) : (
        <PullToRefreshScrollView refreshing={false} onRefresh={getCoupon} pullOffset={50} style={styles.fill}>
          {sorted.length === 0 ? (
            <View style={[styles.centre, { height: scrollViewLayout?.height ?? layoutMetrics.contentHeight }]}>
              <Text style={fontStyle.jp}>{noCouponsText}</Text>
            </View>
          ) : (
            sorted.map((coupon, index) => (
              <CouponListItem
                key={coupon.id}
                coupon={coupon}
                indexcoupon={index}
                now={now}
                goToCouponDetail={goToCouponDetail}
              />
            ))
          )}
        </PullToRefreshScrollView>
      )}
      {emulatedOs.isIOS() && skipInfoIOS ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]} testID="couponSkipCover">
          <Text style={[fontStyle.jp, styles.skipText]}>{globalConfig.remoteConfigValue.skip_coupon ?? ''}</Text>
          <Pressable style={styles.registerButton} onPress={gotoRegisterView}>
            <Text style={[fontStyle.jp, styles.registerText]}>新規会員登録</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const CouponList = CouponListView;

type ItemProps = {
  readonly coupon: CouponRecord;
  readonly indexcoupon: number;
  readonly goToCouponDetail: (coupon: CouponRecord) => void;
  /** The time the expiry test is made against, ms; now by default. */
  readonly now?: number;
};

export function CouponListItem({ coupon, indexcoupon, goToCouponDetail, now = Date.now() }: ItemProps) {
  const expiry = listExpiryText(coupon, now);
  // Chooses the picture only. The red date follows isExpiredUnused alone, so a used coupon without
  // that flag gets the used picture with a grey date.
  const usedLook = coupon.used || expiry.isExpiredUnused;
  // The picture takes 0.44 and the text 0.52 of this: at 390 wide that is 171.6 and 202.8, leaving
  // 15.6 free at the right.
  const width = layoutMetrics.deviceWidth;
  const image = usedLook ? coupon.listUsedImage : coupon.listImage;
  return (
    <Pressable
      accessibilityLabel={`item_coupon_${indexcoupon}`}
      accessibilityRole="button"
      testID={`item_coupon_${indexcoupon}`}
      style={styles.row}
      onPress={() => {
        goToCouponDetail(coupon);
      }}
    >
      <Image
        source={image ? { uri: image } : {}}
        resizeMode="contain"
        style={{ width: width * 0.44, height: 100 }}
        testID="couponRowImage"
      />
      <View style={{ width: width * 0.52, paddingLeft: 8 }}>
        <Text style={[fontStyle.jp, styles.title]} numberOfLines={2}>
          {coupon.title}
        </Text>
        <Text style={[fontStyle.jp, styles.small]}>
          有効期限：{' '}
          <Text style={{ color: expiry.isExpiredUnused ? 'red' : 'grey' }} testID="couponExpiry">
            {expiry.text}
          </Text>
        </Text>
        <Text style={[fontStyle.jp, styles.small]}>詳細はこちら&gt;</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
    backgroundColor: 'white',
  },
  title: { fontSize: 14, marginBottom: 6 },
  small: { fontSize: 12, marginBottom: 4 },
  veil: { backgroundColor: '#00000088', justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  skipText: { color: 'white', marginBottom: 16, textAlign: 'center', paddingHorizontal: 16 },
  registerButton: { backgroundColor: colors.red, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 4 },
  registerText: { color: 'white' },
});
