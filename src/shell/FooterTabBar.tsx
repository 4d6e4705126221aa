/*
 * Draws the footer's tabs and turns a press into store actions, navigator moves or the owner's
 * coupon command. Which tab is lit and which can be pressed is worked out from two store values,
 * the footer tab and the member tab, so the bar keeps no selection of its own. A press changes the
 * store, and the new values come back through the selectors to redraw the bar. The coupon badge is
 * laid over the tabs and follows the store's coupon list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { changeTabMember, getContentRender } from '../core/store/appActions';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { ChangeTabItemSearch } from '../core/store/itemActions';
import { clearCondition } from '../core/store/productSearchActions';
import { Pressable } from '../platform/press';
import type { AppNavigator } from './contentPageProps';
import { badgeRight, footerMenuItems, isTabLit, isTabPressable, unusedCouponCount } from './footerTabs';
import { shellRoute } from './screenRoutes';
import { colors } from './theme/colors';
import { fontStyle, getFontPx } from './theme/fontStyle';
import { layoutMetrics } from './theme/layoutMetrics';
import { SvgIcon } from './theme/SvgIcon';

type Props = {
  readonly navigator: AppNavigator;
  /** The coupon command from the footer. */
  readonly gotoCoupon: () => void;
};

/** The five tabs under every content page, with the badge of unused coupons. */
export function FooterTabBar({ navigator, gotoCoupon }: Props) {
  const dispatch = useAppDispatch();
  const footerTab = useAppSelector((s) => s.app.footerTab);
  const memberTab = useAppSelector((s) => s.app.memberTab);
  // The count is derived from the coupon list on reading and not stored beside it, so the two
  // cannot drift apart. At zero no badge is drawn.
  const badge = useAppSelector((s) => unusedCouponCount(s.app.listCoupon));

  // Tabs are numbered from 1, and the same numbers go into `getContentRender` as its second
  // argument for tabs 1, 3 and 5. A number outside 1 to 5 does nothing.
  const changeTab = (tab: number) => {
    switch (tab) {
      case 1:
        dispatch(getContentRender('News', 1));
        return;
      case 2: {
        // The old search condition is cleared and the search tab reset before the screen is
        // pushed, so the new search does not open on what the last one left.
        dispatch(clearCondition());
        dispatch(ChangeTabItemSearch(1));
        // Back to the main view alone (kept screens dropped), then the search floats in afresh.
        const first = navigator.getCurrentRoutes()[0];
        // The order matters: going back first and pushing second leaves the main view with one
        // search above it. The other way round, the return to the first route would take the new
        // search away again. The check covers an empty stack, where there is nothing to go back
        // to.
        if (first) navigator.popToRoute(first);
        navigator.push(shellRoute('SearchView', navigator));
        return;
      }
      case 3:
        // Home resets the member tab as well. Lighting depends on both values, so changing the
        // footer tab alone could leave the bar showing an earlier member page.
        dispatch(getContentRender('Home', 3));
        dispatch(changeTabMember(1));
        return;
      case 4:
        // Showing the coupons is left to the owner; this bar dispatches no content change for the
        // tab itself and just puts the member tab back to 1.
        gotoCoupon();
        dispatch(changeTabMember(1));
        return;
      case 5:
        dispatch(getContentRender('PurchaseHistory', 5));
        return;
      default:
    }
  };

  const width = layoutMetrics.deviceWidth;
  return (
    <View style={[styles.bar, { width, height: layoutMetrics.footerHeight }]} accessibilityRole="tablist">
      {footerMenuItems.map((item, index) => {
        // The tab number comes from the place in `footerMenuItems`: index 0 is tab 1, index 4 is
        // tab 5. Reordering that list without changing `changeTab` would attach the wrong action
        // to a tab.
        const tab = index + 1;
        // Being lit and being pressable are two separate questions on the same two values, so a
        // tab's look does not by itself decide whether it takes a press.
        const isLit = isTabLit(tab, footerTab, memberTab);
        const tint = isLit ? colors.black : 'grey';
        return (
          <Pressable
            key={item.accessibilityLabel}
            accessibilityLabel={item.accessibilityLabel}
            accessibilityRole="tab"
            aria-selected={isLit}
            disabled={!isTabPressable(tab, footerTab, memberTab)}
            onPress={() => {
              changeTab(tab);
            }}
            style={[
              styles.tab,
              { paddingBottom: layoutMetrics.footerPadding, backgroundColor: isLit ? '#EEEEEE' : 'white' },
            ]}
          >
            <SvgIcon name={item.icon} width={24} height={24} fill={tint} />
            <Text style={[fontStyle.jp, { fontSize: getFontPx(10), color: tint }]}>{item.title}</Text>
          </Pressable>
        );
      })}
      {badge > 0 && (
        <View style={[styles.badge, { right: badgeRight(width) }]} testID="coupon_badge">
          <Text style={[styles.badgeText, { fontSize: getFontPx(12) }]}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The badge is taken out of the row by its absolute position, so it does not narrow the
 * equal-width tabs. A radius of 8 on a 16 by 16 box makes it a circle; its distance from the right
 * is worked out from the device width at render time.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white', borderTopWidth: 1, borderTopColor: colors.borderColor },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ff0000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', backgroundColor: 'transparent' },
});
