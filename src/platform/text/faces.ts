import type { OsName } from '../os';

// The phone faces come first; the bundled web faces stand in for them in the browser
// (Noto Sans JP for Japanese, Khand for figures). Khand has no Japanese glyphs, so a
// figure text that holds any (a "獲得" tag, "円") falls back to the bundled Japanese face,
// never to whatever the system has.
export const jpFamily: Readonly<Record<OsName, string>> = {
  ios: "HiraKakuProN-W3, 'Noto Sans JP', sans-serif",
  android: "NotoSansJP-Light, 'Noto Sans JP', sans-serif",
};

export const numberFamily = "Khand-Medium, 'Khand', 'Noto Sans JP', sans-serif";
