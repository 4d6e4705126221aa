import { questionMenus } from '../info/questionMenus';
import type { IconName } from './theme/svgIcons';

export type ControlPanelSubItem = {
  readonly title: string;
  /** Opens a page in the system browser. */
  readonly isLink?: boolean;
};

export type ControlPanelItem = {
  readonly title: string;
  readonly icon?: IconName;
  readonly sub?: readonly ControlPanelSubItem[];
};

/** The side menu's tree; each title without sub-items, and each sub-item, is a command. */
export const controlPanelItems: readonly ControlPanelItem[] = [
  { icon: 'pin', title: '店舗検索' },
  { icon: 'icon_search', title: '商品検索', sub: [{ title: '絞り込み検索' }, { title: '店舗の商品をスキャン' }] },
  { icon: 'heart', title: 'お気に入り', sub: [{ title: 'お気に入り商品' }, { title: 'お気に入り店舗' }] },
  { icon: 'icon_receipt', title: '購入履歴' },
  {
    icon: 'icon_member',
    title: '会員情報',
    sub: [
      { title: '会員情報設定', isLink: true },
      { title: 'オンライン連携' },
      { title: '会員バーコード・ポイント数' },
      { title: 'クーポン一覧' },
      { title: 'ポイント履歴' },
    ],
  },
  { icon: 'icon_onlinestore', title: 'オンラインストア' },
  { icon: 'bell', title: '通知履歴' },
  {
    icon: 'icon_news',
    title: 'Zelvora FUN!',
    sub: [
      { title: 'ニュース' },
      { title: 'Quon by Zelvora' },
      { title: 'Crewlook' },
      { title: 'Twitter', isLink: true },
      { title: 'Instagram', isLink: true },
      { title: 'Youtube', isLink: true },
      { title: 'Facebook', isLink: true },
    ],
  },
  { icon: 'icon_question', title: 'よくあるご質問・お問い合わせ', sub: questionMenus.map((q) => ({ title: q.title })) },
  { icon: 'icon_config', title: '設定', sub: [{ title: 'アプリ通知設定' }, { title: 'メール配信設定', isLink: true }] },
  { title: '機種変更' },
  { title: '規約とポリシー' },
  { title: 'バージョン情報' },
];

/** Whether an entry or sub-item applies to the card kind (the card number's first character). */
export function isShownFor(cardNo: string, title: string): boolean {
  const kind = cardNo.charAt(0);
  if (kind === '1') return title !== '会員情報設定';
  if (kind === '5') return title !== 'オンライン連携' && title !== '機種変更';
  return true;
}

/** Only the product-search section starts open. */
export const defaultOpenMenu: readonly boolean[] = [
  false,
  true,
  false,
  false,
  false,
  false,
  false,
  false,
  false,
  false,
  false,
];
