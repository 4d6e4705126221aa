/*
 * Draws the top bar from three store values and hands menu and favourite taps to callbacks of its
 * owner. The cart tap is handled here: the card number chooses between pushing a screen at once
 * and first asking for a browser key, which then becomes part of the address given to the pushed
 * web view. While that request runs, a spinner stands in the cart button's place, so the same bar
 * cannot start a second one.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isApiError } from '../core/ApiError';
import { globalConfig } from '../core/globalConfig';
import { getBrowserKey } from '../core/itemService';
import { useAppSelector } from '../core/store/hooks';
import { alerts } from '../platform/alerts';
import { Pressable as TouchPressable } from '../platform/press';
import type { AppNavigator } from './contentPageProps';
import { isset } from './isset';
import { shellRoute } from './screenRoutes';
import { cartAddress, noCartAddressText } from './storeAddress';
import { colors } from './theme/colors';
import { fontStyle, getFontPx } from './theme/fontStyle';
import { layoutMetrics } from './theme/layoutMetrics';
import { SvgIcon } from './theme/SvgIcon';

/**
 * MainView wraps this bar in memo, so the callbacks need to keep their identity between draws; a
 * new function each time would redraw the bar with every content page.
 */
type Props = {
  readonly navigator: AppNavigator;
  readonly openMenu: () => void;
  readonly openFavorite: () => void;
};

/** The bar over every content page: menu, title or logo, cart and favourites. */
export function MainHeader({ navigator, openMenu, openFavorite }: Props) {
  const header = useAppSelector((s) => s.app.header);
  const cardNo = useAppSelector((s) => s.app.cardNo);
  // The lengths are added before the comparison: one item and no shop gives 1 > 0, so the heart is
  // on. As the selector yields a boolean, going from one favourite to two does not redraw the bar.
  const hasFavorites = useAppSelector((s) => s.app.itemFavorites.length + s.app.shopFavorites.length > 0);
  const [isFetchingKey, setIsFetchingKey] = useState(false);
  // A header rebuilt meanwhile still lets the pending request open the cart.
  const isMounted = useRef(true);
  // MainView keys this bar by the footer tab, so a tab change during the request unmounts it and
  // this cleanup runs.
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  const gotoCartView = () => {
    // 1000000000017 does not start with 5 and takes the in-app screen without any request, as does
    // an empty number; 5000000000012 goes on to the key request.
    if (!cardNo.startsWith('5')) {
      navigator.push(shellRoute('ShoppingCartView', navigator));
      return;
    }
    setIsFetchingKey(true);
    getBrowserKey().then(
      (key) => {
        // Read when the key arrives, not at the tap, so a config loaded in between counts. A
        // missing address becomes an empty string, and one test below covers both.
        const cartUrl = globalConfig.remoteConfigValue.ecbing_cart_url ?? '';
        if (isMounted.current) setIsFetchingKey(false);
        // Without a base the address would be relative and the web view would load the app itself.
        if (cartUrl === '') {
          alerts.alert(globalConfig.error, noCartAddressText, [{ text: 'OK' }]);
          return;
        }
        navigator.push(shellRoute('CartView', navigator, { url: cartAddress(cartUrl, key) }));
      },
      (error: unknown) => {
        if (isMounted.current) setIsFetchingKey(false);
        // An ApiError brings its own text; any other rejection is turned into a string for the
        // alert.
        const message = isApiError(error) ? error.errorMessage : String(error);
        alerts.alert(globalConfig.error, message);
      },
    );
  };

  // Read at each draw, unlike the stylesheet below, which is built once when the module loads.
  const width = layoutMetrics.deviceWidth;
  const height = layoutMetrics.headerHeight;
  return (
    <View style={[styles.bar, { width, height }]}>
      {/* Opens on the finger's release, not on the click a frame or more later. */}
      <TouchPressable
        accessibilityLabel="open_main_menu"
        accessibilityRole="button"
        style={styles.menu}
        onPress={openMenu}
      >
        <SvgIcon name="hamburger" width={22} height={20} fill="white" />
      </TouchPressable>
      <View style={[styles.titleArea, { width: width - 140 }]}>
        {isset(header) ? (
          <Text
            style={[fontStyle.jp, styles.title, { fontSize: getFontPx(16) }]}
            numberOfLines={1}
            testID="header_title"
          >
            {header}
          </Text>
        ) : (
          <View testID="header_logo">
            <SvgIcon name="logo" width={120} height={24} fill="white" />
          </View>
        )}
      </View>
      <View style={styles.cartSlot}>
        {isFetchingKey ? (
          <ActivityIndicator color={colors.orange} testID="cart_spinner" />
        ) : (
          <Pressable
            accessibilityLabel="open_cart_view"
            accessibilityRole="button"
            style={styles.cart}
            onPress={gotoCartView}
          >
            <SvgIcon name="cart" width={24} height={22} fill={colors.orange} />
          </Pressable>
        )}
      </View>
      <Pressable
        accessibilityLabel="open_favorite"
        accessibilityRole="button"
        style={styles.favorite}
        onPress={openFavorite}
        testID={hasFavorites ? 'heart_on' : 'heart_off'}
      >
        <SvgIcon name={hasFavorites ? 'heart_bottun_on' : 'heart'} width={22} height={20} fill={colors.orange} />
      </Pressable>
      <View style={styles.bottomLine} testID="main_header_line" />
    </View>
  );
}

/**
 * On a 375-point bar the columns take 60, 235, 30 and 40 points, leaving 10 at the right end. The
 * 40-point cart button is centred in its 30-point slot and reaches 5 points past either side. The
 * orange line is absolute and takes no room in the row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: colors.black },
  menu: { width: 60, alignItems: 'center', justifyContent: 'center' },
  titleArea: { alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontWeight: 'bold' },
  cartSlot: { width: 30, alignItems: 'center', justifyContent: 'center' },
  cart: { width: 40, height: '100%', alignItems: 'center', justifyContent: 'center' },
  favorite: { width: 40, alignItems: 'center', justifyContent: 'center' },
  bottomLine: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 4, backgroundColor: colors.orange },
});
