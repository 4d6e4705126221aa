import type { IconName } from './theme/svgIcons';

export type FooterMenuItem = {
  readonly title: string;
  readonly icon: IconName;
  readonly accessibilityLabel: string;
  /** Own lighting test, given `footerTab`, the tab's position from 0 and `memberTab`. */
  readonly activeLogic?: (footerTab: number, index: number, memberTab: number) => boolean;
};

/** The five tabs; a tab's number is its position counted from 1. */
export const footerMenuItems: readonly FooterMenuItem[] = [
  { title: 'ニュース', icon: 'icon_news', accessibilityLabel: 'news_ft' },
  { title: '商品検索', icon: 'icon_search', accessibilityLabel: 'product_seach_ft' },
  { title: '会員証', icon: 'icon_member', accessibilityLabel: 'member_id_ft' },
  {
    title: 'クーポン',
    icon: 'icon_coupon',
    accessibilityLabel: 'coupon_ft',
    activeLogic: (footerTab, _index, memberTab) => footerTab === 3 && memberTab === 0,
  },
  { title: '購入履歴', icon: 'icon_receipt', accessibilityLabel: 'purchase_history_ft' },
];

/** Whether tab `tab` (1 to 5) is lit. */
export function isTabLit(tab: number, footerTab: number, memberTab: number): boolean {
  const item = footerMenuItems[tab - 1];
  if (item === undefined) return false;
  if (item.activeLogic) return item.activeLogic(footerTab, tab - 1, memberTab);
  if (footerTab === 3 && memberTab === 0) return false;
  return footerTab === tab;
}

/** A lit tab takes no press, except on the news and purchase-history pages (and beyond). */
export function isTabPressable(tab: number, footerTab: number, memberTab: number): boolean {
  return !isTabLit(tab, footerTab, memberTab) || footerTab <= 1 || footerTab >= 5;
}

/** Coupons not used yet: the badge's number, 0 for no badge. */
// A stored list may come from an older answer: a coupon without `used` counts as unused.
export function unusedCouponCount(list: readonly { readonly used?: unknown }[]): number {
  return list.filter((c) => c.used !== true).length;
}

/** Distance of the badge's right edge from the bar's right edge, points. */
export function badgeRight(deviceWidth: number): number {
  if (deviceWidth > 378) return 0.2 * deviceWidth + 12;
  if (deviceWidth > 320) return 0.2 * deviceWidth + 8;
  return 0.2 * deviceWidth + 3;
}
