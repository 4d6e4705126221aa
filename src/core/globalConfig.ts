import type { LoginRecord } from './authSchemas';
import { stagingConfig } from './envConfig';
import type { RemoteConfigValue } from './remoteConfigValues';

// The one mutable settings object of the process. Readers read a field when they
// need it, never a copy taken at start; nothing here is stored on the device.

export type GlobalConfig = {
  isNetworkOn: boolean;
  /** The current login. */
  basicAuth: LoginRecord | null;
  /** The remote values as last loaded; replaced whole by every load. */
  remoteConfigValue: RemoteConfigValue;
  /** Screen brightness saved before the member card raises it (0..1). */
  brightness: number;

  /** Milliseconds. */
  readonly max_timeout: number;
  readonly timerBackButton: number;
  readonly searchTime: number;

  readonly key_login: 'USER-LOGIN';
  readonly key_check_login: 'CHECK_LOGIN';
  readonly key_couponList: 'COUPON_LIST';
  readonly key_pointBalance: 'POINT_BALANCE';
  readonly key_pointHistory: 'POINT-HISTORY';
  readonly key_news: 'NEWS-LIST';
  readonly key_item_categories: 'ITEM_CATEGORIES';
  readonly key_shop_categories: 'SHOP_CATEGORIES';
  readonly skip_info_ios: 'SKIP_INFO_IOS';

  // Replaced at every remote-configuration load.
  networkFailed: string;
  noInternetAccess: string;
  timeout: string;
  tryAgain: string;
  error: string;
  itemError: string;
  notFountItem: string;
  jsonError: string;
  pullToRefresh: string;

  readonly noPurchaseHistory: string;
  /** The device could not store the login; the member tries again. */
  readonly loginWriteFailed: string;
  /** The stored login could not be read; "OK" reads it again. */
  readonly loginReadFailed: string;
  readonly newEmpty: string;
  readonly noImage: string;
};

export function createGlobalConfig(): GlobalConfig {
  return {
    isNetworkOn: true,
    basicAuth: null,
    remoteConfigValue: { apiUrl: stagingConfig.apiUrl },
    brightness: 0,

    max_timeout: 15000,
    timerBackButton: 100,
    searchTime: 2000,

    key_login: 'USER-LOGIN',
    key_check_login: 'CHECK_LOGIN',
    key_couponList: 'COUPON_LIST',
    key_pointBalance: 'POINT_BALANCE',
    key_pointHistory: 'POINT-HISTORY',
    key_news: 'NEWS-LIST',
    key_item_categories: 'ITEM_CATEGORIES',
    key_shop_categories: 'SHOP_CATEGORIES',
    skip_info_ios: 'SKIP_INFO_IOS',

    networkFailed: 'エラー',
    noInternetAccess: 'インターネットに接続されていません。[-5]',
    timeout: 'エラー',
    tryAgain: '接続しにくい状態となっております。しばらく経ってから再度お試しください。[-4]',
    error: 'エラー',
    itemError: 'エラー',
    notFountItem: '商品の詳細情報がありません。',
    jsonError: '問題が発生しました。再度お試しください。[-1]',
    pullToRefresh: '引き下げて更新',

    noPurchaseHistory:
      'こちらは店舗での購入履歴です。オンラインストアでの購入履歴の反映は只今準備中となります。オンラインストアでの購入履歴はアプリメニュー内の「会員情報→会員情報設定」からログインしマイページでご確認ください。',
    loginWriteFailed:
      '端末に会員情報を保存できませんでした。端末の空き容量をご確認のうえ、再度お試しください。[-6]',
    loginReadFailed: '端末に保存された会員情報を読み込めませんでした。OKを押すと再度読み込みます。[-6]',
    newEmpty: '該当する記事はございません。',
    noImage: 'no image',
  };
}

export const globalConfig: GlobalConfig = createGlobalConfig();

/** Puts every field back to its start value (tests; a restart reloads the page). */
export function resetGlobalConfig(): void {
  Object.assign(globalConfig, createGlobalConfig());
}
