import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../core/appRoute';
import type { CouponRecord } from '../core/couponSchemas';
import { couponService } from '../core/couponService';
import { errorHandler } from '../core/errorHandler';
import { toggleLoadingModal, updateCouponUsed } from '../core/store/appActions';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/store/hooks';
import { images } from '../img';
import { alerts } from '../platform/alerts';
import { browser } from '../platform/browser';
import { HtmlView } from '../platform/htmlView';
import { perfMarks } from '../platform/perfMarks';
import type { SwipeRowHandle } from '../platform/swipeRow';
import { SwipeRow } from '../platform/swipeRow';
import { timers } from '../platform/timers';
import { type FaceWanted, webFaces } from '../platform/webFaces';
import { ModalHeader } from '../shell/ModalHeader';
import { SpinnerOverlay } from '../shell/SpinnerOverlay';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { webShopHost } from '../shell/webShopHost';
import { CouponQRView } from './CouponQrView';
import { couponKind, formatFinishAt, isCouponExpired, textOf } from './couponRules';

export const CONFIRM_TITLE = '確認';
export const CONFIRM_MESSAGE =
  '実店舗ですぐ利用しますか？\nオンラインでの利用は「戻る」を押し\n利用方法をクーポン詳細で確認して下さい。';
// The server's code for a coupon that is already used.
const ALREADY_USED = 1151;

const DETAIL_TITLE = 'クーポン詳細';
const EXPIRY_LABEL = '使用期限:';
const CODE_LABEL = 'クーポンコード:';
const USE_TEXT = ' 実店舗ですぐ利用する';
const USED_TEXT = '使用済みクーポン';
const QR_TEXT = 'レジ用QRコード\nを表示する';
const DONE_TEXT = '済';
const MISSING_TEXT = 'クーポンが見つかりません。';
// Tags the description's texts are drawn bold in.
const BOLD_TAGS = /<(b|strong|h[1-6])[\s>]/i;
// The description's size when it names none.
const DESCRIPTION_SIZE = 14;

/** The faces, at their sizes, that the details of these coupons draw their texts in. */
export function detailFaces(coupons: readonly CouponRecord[]): Array<{ face: FaceWanted; text: string }> {
  const { fontFamily: family, fontWeight: light = '400' } = fontStyle.jp;
  const own = coupons.flatMap((c) => [textOf(c.title), formatFinishAt(c.finishAt), textOf(c.code)]);
  const fixed = [DETAIL_TITLE, EXPIRY_LABEL, CODE_LABEL, USE_TEXT, USED_TEXT, QR_TEXT, DONE_TEXT, MISSING_TEXT];
  const texts = [...fixed, ...own].join('');
  const sizes = [
    getFontPx(14),
    styles.title.fontSize,
    styles.line.fontSize,
    styles.frontText.fontSize,
    styles.qrText.fontSize,
    styles.doneText.fontSize,
  ];
  // The description is drawn in the default face's own weight, bold where its tags say.
  const html = coupons.map((c) => textOf(c.description)).join('');
  const description = BOLD_TAGS.test(html) ? ['400', '700'] : ['400'];
  // The description first: its weight is the one the screens before it have least drawn in.
  return [
    ...(html === ''
      ? []
      : description.map((weight) => ({ face: { family, weight, size: DESCRIPTION_SIZE }, text: html }))),
    ...[...new Set(sizes)].map((size) => ({ face: { family, weight: light, size }, text: texts })),
  ];
}

/**
 * Makes the faces of these coupons' details ready, so a detail is laid out at once in its
 * faces, not again when they arrive as it slides in: all their parts asked for in one go
 * (each arrival re-lays out the screen shown), then each face opened at its size in an
 * idle moment of its own. What is ready already is not done again.
 */
export function prepareDetailFaces(coupons: readonly CouponRecord[]): void {
  const jobs = detailFaces(coupons);
  const open = () => {
    const job = jobs.shift();
    if (job === undefined) return;
    webFaces.open(job.face, job.text);
    perfMarks.whenIdle(open, 2000);
  };
  perfMarks.whenIdle(() => {
    void Promise.all(jobs.map((job) => webFaces.load(job.face, job.text))).then(() => {
      perfMarks.whenIdle(open, 2000);
    });
  }, 2000);
}

function usedOrExpired(coupon: CouponRecord | undefined): boolean {
  return coupon !== undefined && (coupon.used || isCouponExpired(coupon, Date.now()));
}

function errorCodeOf(error: unknown): number {
  const code = typeof error === 'object' && error !== null ? (error as { errorCode?: unknown }).errorCode : undefined;
  return typeof code === 'number' ? code : Number.parseInt(String(code), 10);
}

/** The detail of one coupon of the store's list, with its use by swipe or QR code. */
export function CouponDetail(props: ScreenProps) {
  const { navigator } = props;
  const id = textOf(props.id);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const listCoupon = useAppSelector((s) => s.app.listCoupon);
  const stored = listCoupon.find((c) => c.id === id);
  const [isUsed, setIsUsed] = useState(false);
  const [visible, setVisible] = useState(false);
  const row = useRef<SwipeRowHandle>(null);
  const W = layoutMetrics.deviceWidth;
  const kind = couponKind(stored?.availableShop, webShopHost());
  const hasUseBar = kind !== 'onlineOnly';

  // Recomputed after the first drawing and on every change of the list by value.
  const listText = JSON.stringify(listCoupon);
  useEffect(() => {
    const coupon = store.getState().app.listCoupon.find((c) => c.id === id);
    const used = usedOrExpired(coupon);
    setIsUsed(used);
    // The row is never closed here: only "戻る" and a failed use close it.
    if (used && hasUseBar) row.current?.open(W * 0.6 - 16);
  }, [listText, id, store, hasUseBar, W]);

  const changeCouponStatus = useCallback(
    (couponId: string) => {
      setIsUsed(true);
      dispatch(updateCouponUsed(couponId));
    },
    [dispatch],
  );

  const useCoupon = (coupon: CouponRecord) => {
    setVisible(true);
    couponService.UseCoupon(coupon.id).then(
      () => {
        setVisible(false);
        changeCouponStatus(coupon.id);
      },
      (error: unknown) => {
        if (errorCodeOf(error) === ALREADY_USED) changeCouponStatus(coupon.id);
        else row.current?.close();
        setVisible(false);
        errorHandler(error);
      },
    );
  };

  const onSwipe = () => {
    const coupon = store.getState().app.listCoupon.find((c) => c.id === id);
    if (!coupon || usedOrExpired(coupon)) return;
    // Only a button answers, so the open row never stays without a choice.
    alerts.alert(
      CONFIRM_TITLE,
      CONFIRM_MESSAGE,
      [
        { text: '戻る', onPress: () => row.current?.close() },
        {
          text: '利用する',
          onPress: () => {
            useCoupon(coupon); // eslint-disable-line react-hooks/rules-of-hooks -- the use operation's own name, not a hook
          },
        },
      ],
      { cancelable: false },
    );
  };

  const goToQrCodeView = (qrCode: string) => {
    navigator.push({
      key: `CouponQRView:${id}`,
      title: 'CouponQRView',
      component: CouponQRView,
      passProps: { qrCode, couponId: id },
      configureScene: 'FloatFromBottom',
    });
  };

  const getQrCode = () => {
    dispatch(toggleLoadingModal(true));
    couponService
      .generateQr(id)
      .then((answer) => {
        goToQrCodeView(answer.generated_code);
        dispatch(toggleLoadingModal(false));
      })
      .catch((error: unknown) => {
        dispatch(toggleLoadingModal(false));
        timers.setTimeout(() => {
          errorHandler(error);
        }, 200);
      });
  };

  const coupon = stored ? { ...stored, used: isUsed } : undefined;
  const image = isUsed ? coupon?.detailUsedImage : coupon?.detailImage;
  return (
    <View style={styles.screen} testID="CouponDetail">
      <ModalHeader
        title={DETAIL_TITLE}
        onClose={() => {
          navigator.pop();
        }}
      />
      {coupon ? (
        <>
          <Image
            source={image ? { uri: image } : {}}
            resizeMode="contain"
            style={{ width: W, height: (W * 974) / 1500 }}
            testID="couponDetailImage"
          />
          <View style={styles.hairline} />
          <CouponDetailContent coupon={coupon} showCode={kind !== 'allStores'} />
          {hasUseBar ? (
            <View style={styles.useBar} accessibilityLabel="swipe_button" testID="swipe_button">
              <View style={{ width: W * 0.6, paddingLeft: 8 }}>
                <SwipeRow
                  ref={row}
                  openValue={W * 0.6}
                  onOpen={onSwipe}
                  style={{ width: W * 0.6 - 16, height: 50 }}
                  testID="couponSwipeRow"
                  back={
                    <View style={[styles.rowFace, styles.back, { width: W * 0.6 - 16 }]}>
                      <Text style={[fontStyle.jp, styles.backText]}>{USED_TEXT}</Text>
                    </View>
                  }
                >
                  <View style={[styles.rowFace, styles.front, { width: W * 0.6 - 16 }]}>
                    <SvgIcon name="slide" width={28} height={14} fill="white" />
                    <Text style={[fontStyle.jp, styles.frontText]}>{USE_TEXT}</Text>
                  </View>
                </SwipeRow>
              </View>
              {/* Drawn after the swipe part, so the opened front slides under it. */}
              <View style={[styles.qrPart, { left: W * 0.6, width: W * 0.4 }]}>
                <Pressable
                  style={[styles.qrButton, { width: W * 0.4 - 16 }]}
                  onPress={getQrCode}
                  testID="couponQrButton"
                >
                  <Image source={{ uri: images.qrImage }} style={styles.qrImage} />
                  <Text style={[fontStyle.jp, styles.qrText]}>{QR_TEXT}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </>
      ) : (
        <View style={styles.missing}>
          <Text style={fontStyle.jp}>{MISSING_TEXT}</Text>
        </View>
      )}
      {isUsed ? (
        <View style={[styles.veil, { top: layoutMetrics.headerHeight }]} testID="couponUsedVeil">
          <View style={[styles.circle, { width: W / 3, height: W / 3, borderRadius: W / 6 }]}>
            <Text style={[fontStyle.jp, styles.doneText]}>{DONE_TEXT}</Text>
          </View>
        </View>
      ) : null}
      {visible ? <SpinnerOverlay /> : null}
    </View>
  );
}

type ContentProps = { readonly coupon: CouponRecord; readonly showCode: boolean };

/** The text part of the detail; links of the description open in the system browser. */
export function CouponDetailContent({ coupon, showCode }: ContentProps) {
  const openUrl = (url: string) => {
    try {
      browser.openURL(url);
    } catch {
      // A link that cannot be opened is ignored.
    }
  };
  return (
    <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
      <Text style={[fontStyle.jp, styles.title]}>{textOf(coupon.title)}</Text>
      <Text style={[fontStyle.jp, styles.line]} testID="couponDetailExpiry">
        {EXPIRY_LABEL}
        {formatFinishAt(coupon.finishAt)}
      </Text>
      {showCode ? (
        <Text style={[fontStyle.jp, styles.line]} testID="couponDetailCode">
          {CODE_LABEL}
          {textOf(coupon.code)}
        </Text>
      ) : null}
      <HtmlView html={textOf(coupon.description)} onLinkPress={openUrl} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor },
  content: { flex: 1 },
  contentInner: { padding: 16 },
  title: { fontSize: 16, marginBottom: 8 },
  line: { fontSize: 13, marginBottom: 6, color: 'black' },
  useBar: { height: 80, width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  rowFace: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  front: { backgroundColor: colors.red },
  frontText: { color: 'white', fontSize: 13 },
  back: { backgroundColor: 'grey' },
  backText: { color: 'white', fontSize: 13 },
  qrPart: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
    backgroundColor: 'white',
  },
  qrButton: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 4,
  },
  qrImage: { width: 28, height: 28, marginRight: 4 },
  qrText: { fontSize: 11 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  },
  circle: { backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: 'white', fontSize: 36 },
});
