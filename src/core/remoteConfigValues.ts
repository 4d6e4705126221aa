import { envConfig } from './envConfig';

/** A plain value as the remote-configuration service delivers it. */
export type RemoteValue = string | number | boolean;

// Built-in defaults, also registered with the service. Texts are shown as they
// are; `timeout` and `coupon_qr_progress_time` are milliseconds.
export const defaultValues = {
  apiUrl: envConfig.apiUrl,
  birthday_description: '以下ご入力頂いた情報をもとにボーナスポイント企画等を予定しています。',
  confirm_regis_1: '内容をご確認の上、「登録する」を押してください。',
  confirm_regis_2: '下記ご利用規約ご確認の上、「確認画面へ」を押して下さい。',
  // The backspace control character (code 8) is part of the delivered text.
  confirm_regis_3: 'スマホで確認\bいただけるメールアドレスの登録が必要です。',
  register_desc_1: 'メールアドレスをご入力ください。',
  register_desc_2: 'スマホで確認いただけるメールアドレスの登録が必要です。',
  timeout: 20000,
  showPoint_pointbalance: 'ポイントについて',
  pullToRefresh: '引き下げて更新',
  error: 'エラー',
  itemError: 'エラー',
  notFountItem: '商品の詳細情報がありません。',
  jsonError: '問題が発生しました。時間をおいてもう一度お試しください。[-1]',
  networkFailed: 'エラー',
  noInternetAccess: '通信環境が不安定です。インターネットに接続されているかご確認ください。[-5]',
  tryAgain: '接続しにくい状態となっております。しばらく経ってから再度お試しください。[-4]',
  skip_coupon: 'Register to access coupon feature',
  skip_pointHistory: 'Register to access point history feature',
  verify_success: '処理が完了しませんでした。Wi-fiをOFFにするか通信環境の良い場所に移動して再実行をお願いします。',
  verify_ok: '再度実行する',
  error_verify_card: 'Error when checking your card status. Retry again later',
  error_update_card: 'Error when updating your card number. Retry again later',
  retry: '更新',
  updating_card: '会員登録処理中',
  update_card_success_title: '会員登録完了',
  update_card_success_message: '会員登録が完了しました。',
  coupon_expire_notify_title: '有効期限間近のクーポンはございませんか。',
  coupon_expire_notify_body: '未使用のクーポンをお持ちの場合は有効期限をご確認ください。',
  coupon_qr_progress_time: 1000,
} as const satisfies Record<string, RemoteValue>;

type Widen<T> = T extends string ? string : T extends number ? number : T;

export type DefaultValues = { readonly [K in keyof typeof defaultValues]: Widen<(typeof defaultValues)[K]> };

/** Keys without a default: present only once the service delivers them. */
export type RemoteOnlyValues = {
  readonly ecbing_cart_url?: string;
  readonly ecbing_onlineentry_url?: string;
  readonly ecbing_mailenty_url?: string;
  readonly ecbing_term_url?: string;
  readonly support_email?: string;
};

/** The values after a load: every default, the remote-only keys when delivered, and any further key. */
export type LoadedRemoteConfigValue = DefaultValues & RemoteOnlyValues & { readonly [key: string]: unknown };

/** Before the first load only `apiUrl` is there. */
export type RemoteConfigValue = { readonly apiUrl: string } & Partial<LoadedRemoteConfigValue>;
