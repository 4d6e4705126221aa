/*
 * Turns a menu title into its effect: store actions that select a page and a tab, a call to one of
 * the outside targets, or an address opened in the browser. The returned function first closes the
 * drawer, then either opens an FAQ section immediately or schedules `runCommand` after the delay.
 * Titles are the keys throughout, so they must match the menu's texts exactly; a title that
 * matches nothing falls through to the member card.
 */
import type { Dispatch } from 'redux';

import { changeTabFavor, changeTabMember, changeTabNews, getContentRender, setTitle } from '../core/store/appActions';
import { clearCondition } from '../core/store/productSearchActions';
import type { StoreAction } from '../core/store/storeAction';
import { questionMenus } from '../info/questionMenus';
import { timers } from '../platform/timers';
import { webShopHost, webShopScheme } from './webShopHost';

/** Side-menu commands act once the drawer's 150 ms close is over. */
export const COMMAND_DELAY = 160;

// The chain's account pages on the social networks.
export const socialPages: Readonly<Record<string, string>> = {
  Twitter: 'https://twitter.com/zelvora_official',
  Instagram: 'https://www.instagram.com/zelvora_official/',
  Youtube: 'https://www.youtube.com/@zelvora_official',
  Facebook: 'https://www.facebook.com/zelvora.official/',
};

/** The online store's pages that the side menu opens in the system browser. */
export function storePage(title: string): string | undefined {
  // Read on every call, so the address follows the setting and browser in force at that moment.
  const host = webShopHost();
  switch (title) {
    case 'オンラインストア':
      // The argument asks for the secure variant: false here and true for the two account pages
      // below. The two differ when a store host is configured, giving http and https.
      return `${webShopScheme(false)}://${host}/shop/`;
    case '会員情報設定':
      return `${webShopScheme(true)}://${host}/shop/customer/menu.aspx`;
    case 'メール配信設定':
      return `${webShopScheme(true)}://${host}/shop/mail/mag.aspx`;
    default:
      // A title without an entry gives undefined, which `runCommand` takes to mean that there is
      // no outside page.
      return socialPages[title];
  }
}

/** What the commands reach outside the store. */
export type CommandTargets = {
  readonly dispatch: Dispatch<StoreAction>;
  readonly closeControlPanel: () => void;
  /** The FAQ section to open on the question page. */
  readonly setOpenQuestion: (index: number) => void;
  readonly gotoSearchView: (tab?: number) => void;
  readonly goToScanBarcode: () => void;
  readonly gotoLogin: (title?: string) => void;
  readonly openURL: (url: string) => void;
};

function runCommand(title: string, fromFooter: boolean, to: CommandTargets): void {
  const { dispatch } = to;
  // The page is chosen first and its inner tab second; 0, 1 and 2 are the three news sections in
  // menu order.
  const showNews = (tab: number) => {
    dispatch(getContentRender('News', 1));
    dispatch(changeTabNews(tab));
  };
  const showFavorites = (tab: number) => {
    dispatch(getContentRender('FavoriteView', 6));
    dispatch(changeTabFavor(tab));
  };
  switch (title) {
    case 'ポイント履歴':
      dispatch(getContentRender('Home', 3));
      dispatch(changeTabMember(2));
      return;
    case '通知履歴':
      dispatch(getContentRender('NotificationList', -1));
      return;
    case '店舗検索':
      dispatch(getContentRender('ListShopSearchType', -1));
      return;
    case 'クーポン一覧':
      // The member tab 0 is what makes page 3 the coupon list and lights the coupon tab in the
      // footer instead of the member card.
      dispatch(changeTabMember(0));
      dispatch(getContentRender('Home', 3));
      // The title is sent last, after the page change, and only for a press on the footer; from
      // the side menu the header is left as the page change sets it.
      if (fromFooter) dispatch(setTitle('クーポン'));
      return;
    case '購入履歴':
      dispatch(getContentRender('PurchaseHistory', 5));
      return;
    case '絞り込み検索':
      // Conditions are cleared before the search view opens, so it does not start from an earlier
      // search.
      dispatch(clearCondition());
      to.gotoSearchView(3);
      return;
    case 'アプリ通知設定':
      dispatch(getContentRender('Config', -1));
      return;
    case '規約とポリシー':
      dispatch(getContentRender('Term', -1));
      return;
    case 'バージョン情報':
      dispatch(getContentRender('Version', -1));
      return;
    case '店舗の商品をスキャン':
      to.goToScanBarcode();
      return;
    case 'オンライン連携':
      to.gotoLogin();
      return;
    case '機種変更':
      to.gotoLogin('機種変更');
      return;
    case 'お気に入り商品':
      showFavorites(0);
      return;
    case 'お気に入り店舗':
      showFavorites(1);
      return;
    case 'ニュース':
      showNews(0);
      return;
    case 'Quon by Zelvora':
      showNews(1);
      return;
    case 'Crewlook':
      showNews(2);
      return;
    default: {
      // Reached by the store and social titles too, since they have no case of their own above.
      const page = storePage(title);
      if (page !== undefined) {
        to.openURL(page);
        return;
      }
      // "会員バーコード・ポイント数" and any unknown title: the card and its points
      dispatch(getContentRender('Home', 3));
      dispatch(changeTabMember(1));
    }
  }
}

/** The command dispatcher by menu title: FAQ sections at once, the rest after the drawer has closed. */
export function createGoToPage(to: CommandTargets): (title: string, fromFooter?: boolean) => void {
  return (title, fromFooter = false) => {
    to.closeControlPanel();
    // The position in `questionMenus` serves as the section index, so reordering that list moves
    // both the menu entries and the sections they open.
    const section = questionMenus.findIndex((s) => s.title === title);
    if (section >= 0) {
      to.setOpenQuestion(section);
      to.dispatch(getContentRender('Question', -1));
      return;
    }
    // Every delayed command waits equally long, so two issued in quick succession still act in the
    // order of the presses. A pending one is not cancelled by a later one.
    timers.setTimeout(() => {
      runCommand(title, fromFooter, to);
    }, COMMAND_DELAY);
  };
}
