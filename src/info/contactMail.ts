/** What the contact mail tells the support desk about the member's phone and app. */
export type ContactInfo = {
  readonly os: 'android' | 'ios';
  readonly osVersion: string;
  readonly model: string;
  readonly appVersion: string;
  /** The card number with its prefix; empty when the member skipped the first-run profile. */
  readonly userId: string;
};

export const CONTACT_SUBJECT = '【Zelvoraアプリ】お問い合わせ';

const RULE = '---------------';

/** The contact mail's body, every line ended by a line break. */
export function contactMailBody(info: ContactInfo): string {
  const lines = [
    'お問い合わせにすみやかに対応する為、お客様のアプリ情報を下記に記載しております。',
    '下記の項目は削除せずにお名前、お電話番号、お問い合わせ内容を記載してメールを送信してください。',
    'ご回答までに数日程いただく場合もございます。',
    '予めご了承ください。',
    '',
    'お名前：',
    'お電話番号：',
    'お問い合わせ内容：',
    '',
    RULE,
    `OS種別 (${info.os})`,
    `OSバージョン (${info.osVersion})`,
    `端末名 : ${info.model}`,
    `アプリバージョン:  ${info.appVersion}`,
    `アプリユーザーID: ${info.userId}`,
    RULE,
  ];
  return lines.map((line) => `${line}\n`).join('');
}
