/*
 * Draws the member's point count, expiry line and banner, with a refresh control over the top
 * right and, on iOS, a cover that asks for the birth month. The card kind decides the banner: kind
 * '5' shows a picture fetched through pointService and opens its link, while other kinds show a
 * built-in picture and open the registration screen. The fetch runs on mount and again when the
 * store's card number changes to another one starting with 5. Answers that arrive after unmount
 * are dropped through a shared isMounted ref. Sizes are worked out on each render from the device
 * metrics.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BannerRecord } from '../core/accountSchemas';
import type { AppRoute } from '../core/appRoute';
import { cardKindOf } from '../core/checkAndUpdateCardNumber';
import { errorHandler } from '../core/errorHandler';
import { globalConfig } from '../core/globalConfig';
import { pointService } from '../core/pointService';
import { getSkipInfoIOS } from '../core/storage';
import { useAppSelector } from '../core/store/hooks';
import { images } from '../img';
import { AnimatedNumber } from '../platform/animatedNumber';
import { browser } from '../platform/browser';
import { device } from '../platform/device';
import type { NavigatorHandle } from '../platform/navigator';
import { emulatedOs } from '../platform/os';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { bannerLink, formatExpiration, panelSizes } from './pointDisplay';
import { routeTo } from './screens';

export type PointBalancePanelProps = {
  readonly navigator: NavigatorHandle<AppRoute>;
  /**
   * Called by the reload button. That button gives way to the spinner while one is shown, so a
   * second tap can't start another refresh meanwhile.
   */
  readonly onRefresh: () => void;
  readonly point: number;
  readonly expiration: string;
  /**
   * Not enough by itself to show the spinner: the card status in the store must also be 'active'.
   */
  readonly refreshPoint: boolean;
};

/**
 * State until the fetch answers: without an image address no picture is drawn, and the null link
 * makes a tap do nothing.
 */
const noBanner: BannerRecord = { img: '', linkUrl: null };

/**
 * Reads globalConfig at the moment of the call. That object is not React state, so replacing
 * basicAuth doesn't redraw the panel by itself. A card without a kind becomes a text that differs
 * from '5' and so takes the built-in banner.
 */
function bannerKind(): string {
  return cardKindOf(globalConfig.basicAuth) ?? '';
}

/** The point count, expiry and banner of member tab 1. */
export function PointBalancePanel({ navigator, onRefresh, point, refreshPoint }: PointBalancePanelProps) {
  const cardStatus = useAppSelector((s) => s.app.cardStatus);
  const cardNo = useAppSelector((s) => s.app.cardNo);
  const expiration = useAppSelector((s) => s.app.memberExpiration);
  const [banner, setBanner] = useState<BannerRecord>(noBanner);
  const [skipInfoIOS, setSkipInfoIOS] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  // A ref rather than state, so that callbacks created in an earlier render still see the current
  // value.
  const isMounted = useRef(true);

  const getBannerImage = () => {
    pointService.getBanner().then(
      (answer) => {
        if (isMounted.current) setBanner(answer);
      },
      (error: unknown) => {
        // The banner state is left alone here, so a failed reload keeps the picture that was
        // loaded before.
        errorHandler(error);
      },
    );
  };
  // Holds the newest render's function, so the effects below can call it without listing it as a
  // dependency. Listing the function itself would run them after every render.
  const getBannerRef = useRef(getBannerImage);
  getBannerRef.current = getBannerImage;

  useEffect(() => {
    // The cleanup sets this to false and refs outlive an effect, so it must be set again here.
    // When React's strict mode runs the effect twice in development, the answers would otherwise
    // be dropped for good.
    isMounted.current = true;
    if (bannerKind() === '5') getBannerRef.current();
    if (emulatedOs.isIOS()) {
      getSkipInfoIOS((flag) => {
        // Anything but a real true, such as null for a flag that was not stored, leaves the panel
        // uncovered.
        if (isMounted.current) setSkipInfoIOS(flag === true);
      });
    }
    return () => {
      isMounted.current = false;
    };
  }, []);

  // A new online-store card number (not the first one known) brings its own banner.
  const lastCardNo = useRef(cardNo);
  // On mount the ref already equals cardNo, so this run does nothing and doesn't double the fetch
  // above. Going from '' to 5000000000012 loads nothing; going on to 5000000000029 loads the
  // banner once.
  useEffect(() => {
    const previous = lastCardNo.current;
    // Stored before the test and on every run, so the next change is compared with this number
    // even if this one loaded nothing.
    lastCardNo.current = cardNo;
    if (previous !== '' && cardNo !== '' && previous !== cardNo && cardNo.startsWith('5')) getBannerRef.current();
  }, [cardNo]);

  const gotoRegisterView = () => {
    // Kind 5 returns here even without a usable link, so it can't fall through to the registration
    // screen.
    if (bannerKind() === '5') {
      // The result is null for a missing link and for schemes such as intent:, so the browser
      // isn't asked to open those.
      const url = bannerLink(banner);
      if (url !== null) browser.openURL(url);
      return;
    }
    navigator.push(routeTo('RegisterView'));
  };

  const gotoPreLogin = () => {
    navigator.push(routeTo('Birthday', { openFromHome: true }));
  };

  const width = layoutMetrics.deviceWidth;
  const height = layoutMetrics.deviceHeight;
  const sizes = panelSizes(width, height, emulatedOs.isIOS());
  // The panel centres its children, so this leaves 16 free on either side.
  const pictureWidth = width - 32;
  // Keeps the picture's 1372 to 386 proportions. A width of 375 gives a picture 343 wide and 386 *
  // 343 / 1372 = 96.5 high.
  const pictureHeight = (386 * pictureWidth) / 1372;
  const isOnlineMember = bannerKind() === '5';
  // A kind 5 banner without an image gives '', which skips the Image. The row around it keeps its
  // height and can still be pressed.
  const pictureUri = isOnlineMember ? (banner.img ?? '') : images.banner_cuopon_red_full;
  const showSpinner = refreshPoint && cardStatus === 'active';
  // Matters only to the spinner, which sits at the top of its 40 by 40 box on an iPad and in the
  // middle elsewhere.
  const isIPad = device.getModel().includes('iPad');

  return (
    <View
      style={styles.panel}
      onLayout={(e) => {
        // The cover is as high as the panel less the banner row, which is the last row in the
        // flow, so the banner stays visible and can be pressed. A panel of 400 with a banner row
        // of 125 gets a cover of 275. Before the first layout the height is 0, and Math.max stops
        // the cover from getting a negative one. The cover is positioned absolutely, so drawing it
        // doesn't change the height measured here.
        setPanelHeight(e.nativeEvent.layout.height);
      }}
    >
      <View style={[styles.numberRow, { width: width - 32, height: sizes.numberRowHeight }]}>
        <AnimatedNumber
          value={point}
          duration={1000}
          style={[fontStyle.number, { fontSize: getFontPx(sizes.numberFont), color: colors.red }]}
          testID="point-balance"
        />
        <View style={[styles.ptColumn, { height: getFontPx(sizes.ptColumnHeight) }]}>
          <Text style={[fontStyle.number, { fontSize: getFontPx(sizes.numberFont / 3) }]}> pt</Text>
        </View>
      </View>
      <Text style={[fontStyle.jp, styles.centred, { fontSize: getFontPx(sizes.expiryFont) }]} testID="point-expiration">
        {`有効期限 ${formatExpiration(expiration)}`}
      </Text>
      <Text style={[fontStyle.jp, styles.centred, styles.note, { fontSize: getFontPx(sizes.noteFont) }]}>
        「ご購入額－1円」までポイントご利用可能です。
      </Text>
      <Pressable
        style={[styles.bannerRow, { width, height: sizes.bannerRowHeight }]}
        onPress={gotoRegisterView}
        accessibilityLabel="go_to_register_view"
        accessibilityRole="button"
        testID="point-banner"
      >
        {pictureUri !== '' ? (
          <Image
            source={{ uri: pictureUri }}
            style={{ width: pictureWidth, height: pictureHeight }}
            resizeMode="contain"
            testID="point-banner-image"
          />
        ) : null}
      </Pressable>
      {/* drawn after the rows it lies over, and before the cover that lies over it */}
      <View style={styles.refreshArea}>
        {showSpinner ? (
          <View style={[styles.refreshButton, { justifyContent: isIPad ? 'flex-start' : 'center' }]}>
            <ActivityIndicator size="small" color={colors.red} testID="point-spinner" />
          </View>
        ) : (
          <Pressable
            style={styles.refreshButton}
            onPress={onRefresh}
            accessibilityLabel="refresh_point"
            accessibilityRole="button"
            testID="point-refresh"
          >
            <SvgIcon name="reload" width={22} height={22} fill={colors.black} />
          </Pressable>
        )}
      </View>
      {skipInfoIOS ? (
        <View
          style={[styles.cover, { width, height: Math.max(0, panelHeight - sizes.bannerRowHeight) }]}
          testID="point-skip-cover"
        >
          <View style={styles.coverText}>
            <Text style={[fontStyle.jp, { fontSize: getFontPx(16), color: 'white' }]}>
              生年月を登録してポイントをゲット！
            </Text>
          </View>
          <View style={styles.coverButtonArea}>
            <Pressable style={styles.coverButton} onPress={gotoPreLogin} testID="point-skip-register">
              <Text style={[fontStyle.jp, { fontSize: getFontPx(14), color: 'white' }]}>生年月を登録</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The refresh area and the cover are absolute and take no room in the column. The cover's height
 * is split 6 to 4 between text and button: of 275, the text gets 165 and the button area 110.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', backgroundColor: 'white' },
  // over the top right of the number row, not a line of its own: the rows under the panel
  // (the point information buttons) then end above the footer on every screen height
  refreshArea: { position: 'absolute', top: 0, right: 0, paddingRight: 8, paddingTop: 8 },
  refreshButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  // Clipped to its fixed box, so the counting number lays out only this row, not the screen.
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ptColumn: { justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  note: { marginTop: 4 },
  bannerRow: { alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0, backgroundColor: '#00000088' },
  coverText: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  coverButtonArea: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  coverButton: { backgroundColor: colors.red, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4 },
});
