/*
 * Shows the shop held in the store, with a map that is mounted once the opening interactions have
 * settled. The call, directions and favourite buttons work from that same record. A favourite is
 * sent to the server first, and only a success changes the store's favourites, the list the page
 * was opened from and the button. The entry below the page in the content stack decides which list
 * that is, and whether closing leaves a flag for the position search. Scrolling hides and shows
 * the shell's back button through the two callbacks.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackView } from '../core/appUtils';
import { collectionDestroy, collectionInsert } from '../core/collections';
import { errorHandler } from '../core/errorHandler';
import type { ShopRecord } from '../core/shopSchemas';
import { shopService } from '../core/shopService';
import { backFromShopDetail, getListShop, getListShopHome, SetShopFavorites, setTitle } from '../core/store/appActions';
import { useAppSelector, useAppStore } from '../core/store/hooks';
import { browser } from '../platform/browser';
import { device } from '../platform/device';
import { emulatedOs } from '../platform/os';
import { permissions } from '../platform/permissions';
import { phone } from '../platform/phone';
import type { Position } from '../platform/position';
import { position } from '../platform/position';
import { ScrollView } from '../platform/scrollView';
import { timers } from '../platform/timers';
import type { ContentPageProps } from '../shell/contentPageProps';
import { colors } from '../shell/theme/colors';
import { fontStyle, getFontPx } from '../shell/theme/fontStyle';
import { layoutMetrics } from '../shell/theme/layoutMetrics';
import { SvgIcon } from '../shell/theme/SvgIcon';
import { ShopMap } from './ShopMap';
import { changeStatusFavorite, defaultCentre, directionsAddress, shopRegion, shopText } from './shopRules';
import { directionsBaseUrl } from './shopSettings';

type Props = Partial<ContentPageProps>;

/** The content entry just below the page's own. */
function entryBelow(stack: readonly { readonly name: string }[]): string | undefined {
  // For a stack of 'ShopSearch' and 'ShopDetail' the index is 0, which gives 'ShopSearch'. With a
  // single entry the index is -1, which finds nothing and gives undefined.
  return stack[stack.length - 2]?.name;
}

/** One shop: its map, call, directions and favourite buttons, and its texts. */
export function ShopDetail({ openBackButton, disableBack }: Props) {
  const store = useAppStore();
  // The cast states a precondition: the shop must be in the store before the page opens, as its
  // fields are read during the first drawing.
  const shop = useAppSelector((s) => s.app.shopDetailItem) as ShopRecord;
  // The button follows this local flag, taken once from the shop. Toggling does not write back to
  // the store's detail item, so shop.favorite keeps the value from opening and must not be used
  // for the current state.
  const [isFavorite, setIsFavorite] = useState(() => shop.favorite);
  const [renderView, setRenderView] = useState(false);
  // The map's height starts at 30% of the screen less 5 points: a screen of 800 gives 235, which
  // becomes 234 after the timer on Android.
  const [hackHeight, setHackHeight] = useState(() => layoutMetrics.deviceHeight * 0.3 - 5);
  // Holds the callbacks of the latest drawing, so the effect that runs once and the scroll
  // handlers call the current ones without depending on them.
  const latest = useRef({ openBackButton, disableBack });
  latest.current = { openBackButton, disableBack };

  useLayoutEffect(() => {
    trackView(`Shop_${shopText(shop.code)}`);
    latest.current.openBackButton?.();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shop as it was opened
  }, []);

  useEffect(() => {
    // Taken now: by the time the page goes, its own entry has left the stack.
    const openedOver = entryBelow(store.getState().app.stackNavigator);
    store.dispatch(setTitle('店舗詳細'));
    // The callback below adds its timers to this same array after the effect has returned, and the
    // cleanup walks it at closing, so timers added late are cancelled too.
    const cancels: Array<() => void> = [];
    cancels.push(
      timers.runAfterInteractions(() => {
        // Mounting the map is put off until now, which keeps its cost out of the opening
        // transition.
        setRenderView(true);
        if (!emulatedOs.isAndroid()) return;
        cancels.push(
          timers.setTimeout(() => {
            // Takes one point off half a second after the map is mounted, which gives the map a
            // changed height on Android and so a new layout. Other systems have returned before
            // this.
            setHackHeight((h) => h - 1);
          }, 500),
        );
        cancels.push(
          timers.setTimeout(() => {
            setHackHeight((h) => h);
          }, 1500),
        );
      }),
    );
    return () => {
      // Closing before the interactions settle cancels the waiting callback itself, so no state is
      // set on a page that is gone.
      for (const cancel of cancels) cancel();
      if (openedOver === 'ShopSearch') store.dispatch(backFromShopDetail(true));
    };
  }, [store]);

  const call = () => {
    phone.call(shopText(shop.tel), true);
  };

  // Opens directions to the shop from the device's position. The default centre stands in both
  // when the permission isn't granted and when the position can't be read, so a failure there
  // still opens the directions. The permission is checked here but not asked for.
  const gotoDirection = async () => {
    let origin: Position = defaultCentre;
    if ((await permissions.check('location')) === 'authorized') {
      origin = await position.getCurrentPosition().catch(() => defaultCentre);
    }
    browser.openURL(directionsAddress(directionsBaseUrl, origin, shop));
  };

  // Updates the shop in the list the page was opened from. Over 'FavoriteView' there is nothing
  // left to do, as gotoFavorite has already stored the new favourites. Over 'ShopSearch' the home
  // list changes, and over anything else, an absent entry included, the general search list does.
  const changeFavoriteRedux = () => {
    const state = store.getState().app;
    const below = entryBelow(state.stackNavigator);
    if (below === 'FavoriteView') return;
    if (below === 'ShopSearch')
      store.dispatch(getListShopHome(changeStatusFavorite(state.listShopSearchHome, shop.id)));
    else store.dispatch(getListShop(changeStatusFavorite(state.listShopSearch, shop.id)));
  };

  const gotoFavorite = () => {
    // Fixed at the press, so the request, the stored record and the button all get the same value,
    // even if the page is redrawn before the answer.
    const becomes = !isFavorite;
    shopService.favoriteShop(shop.id, becomes).then(
      () => {
        // Read after the answer and not at the press, so changes made to the favourites in the
        // meantime are kept.
        const favorites = store.getState().app.shopFavorites;
        // The favourites hold the shop as it now is, so their rows and details show it favoured.
        const flipped = { ...shop, favorite: becomes };
        store.dispatch(
          SetShopFavorites(becomes ? collectionInsert(favorites, flipped) : collectionDestroy(favorites, flipped)),
        );
        changeFavoriteRedux();
        // The button turns last and only on success; after a refusal it still shows the old state,
        // with nothing to undo.
        setIsFavorite(becomes);
      },
      (error: unknown) => {
        errorHandler(error);
      },
    );
  };

  // Hides the back button only while the page is strictly between its two ends. With a view of 600
  // and a content of 900, an offset of 100 gives 700 < 900 and hides it, while an offset of 300
  // gives 900 and shows it. An offset of 0, or a negative one from a bounce at the top, shows it
  // as well.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y > 0 && contentOffset.y + layoutMeasurement.height < contentSize.height) {
      latest.current.disableBack?.();
    } else {
      latest.current.openBackButton?.();
    }
  };
  // The end of a drag or of the momentum brings the button back wherever the page has stopped, so
  // it is hidden only during movement.
  const showBack = () => latest.current.openBackButton?.();

  // The button row takes 12% of the screen height on an iPad and 10% elsewhere, for example 80
  // points of 800.
  const rowHeight = layoutMetrics.deviceHeight * (device.getModel().includes('iPad') ? 0.12 : 0.1);
  const small = { fontSize: getFontPx(12) };
  return (
    <ScrollView
      testID="page-ShopDetail"
      style={styles.page}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollEndDrag={showBack}
      onMomentumScrollEnd={showBack}
    >
      {renderView ? <ShopMap region={shopRegion(shop)} hackheight={hackHeight} itemDetail={shop} /> : null}
      <View style={styles.line} />
      <View style={[styles.buttons, { width: layoutMetrics.deviceWidth, height: rowHeight }]}>
        <Pressable
          accessibilityLabel="shop_call"
          accessibilityRole="button"
          style={[styles.button, styles.divided]}
          onPress={call}
        >
          <SvgIcon name="map_phone" width={24} height={24} fill="#666666" />
          <Text style={[fontStyle.jp, styles.buttonLabel, { fontSize: getFontPx(9) }]}>電話をかける</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="shop_direction"
          accessibilityRole="button"
          style={[styles.button, styles.divided]}
          onPress={() => void gotoDirection()}
        >
          <SvgIcon name="map_root" width={24} height={24} fill="#666666" />
          <Text style={[fontStyle.jp, styles.buttonLabel, { fontSize: getFontPx(9) }]}>ルート案内</Text>
        </Pressable>
        <Pressable
          accessibilityLabel="shop_favorite"
          accessibilityRole="button"
          aria-pressed={isFavorite}
          style={styles.button}
          onPress={gotoFavorite}
        >
          {isFavorite ? (
            <SvgIcon name="heart_bottun_on_color_d52e31" width={24} height={24} fill="#d52e31" />
          ) : (
            <SvgIcon name="heart" width={24} height={24} fill="#666" />
          )}
          <Text style={[fontStyle.jp, styles.buttonLabel, { fontSize: getFontPx(9) }]}>お気に入り店舗に追加</Text>
        </Pressable>
      </View>
      <View style={styles.line} />
      <View style={styles.texts}>
        <Text style={[fontStyle.jp, styles.text]}>{shop.branch}</Text>
        <Text style={[fontStyle.jp, styles.text, styles.bold]}>{shop.name}</Text>
        <Text style={[fontStyle.jp, styles.text, small]}>{`〒${shopText(shop.zip)}`}</Text>
        <Text style={[fontStyle.jp, styles.text, small]}>{shopText(shop.address)}</Text>
        <Text style={[fontStyle.jp, styles.text, small]}>{shopText(shop.tel)}</Text>
        <Text style={[fontStyle.jp, styles.text, small]}>
          <Text style={[styles.bold, { color: colors.black }]}>営業時間 : </Text>
          {shopText(shop.timework)}
        </Text>
        {shopText(shop.message) !== '' ? (
          <Text style={[fontStyle.jp, styles.text, { color: colors.red }]}>{shopText(shop.message)}</Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * The three buttons share the width equally through flex, and the dividing line sits on the right
 * of the first two. The bottom padding of 120 lets the last text scroll well clear of the screen's
 * lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC' },
  buttons: { flexDirection: 'row', backgroundColor: '#F6F6F6' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#CCCCCC' },
  buttonLabel: { marginTop: 4, color: '#000000' },
  texts: { padding: 16, paddingBottom: 120 },
  text: { marginBottom: 4 },
  bold: { fontWeight: 'bold' },
});
