import type { BannerRecord } from '../core/accountSchemas';
import { isOpenable } from '../platform/browser/isOpenable';

export type WidthClass = 'narrow' | 'middle' | 'wide';

export function widthClassOf(screenWidth: number): WidthClass {
  if (screenWidth <= 320) return 'narrow';
  return screenWidth <= 377 ? 'middle' : 'wide';
}

export type PanelSizes = {
  readonly numberFont: number;
  readonly ptColumnHeight: number;
  readonly numberRowHeight: number;
  readonly expiryFont: number;
  readonly noteFont: number;
  readonly bannerRowHeight: number;
};

/** Sizes of the point panel (fonts before the text-size scale), px. */
export function panelSizes(width: number, height: number, isIOS: boolean): PanelSizes {
  const tall = height > 811 ? 79 : 0;
  switch (widthClassOf(width)) {
    case 'narrow':
      return {
        numberFont: 60,
        ptColumnHeight: 60,
        numberRowHeight: 0.12 * height + 30 + tall,
        expiryFont: 8,
        noteFont: 9,
        bannerRowHeight: 100,
      };
    case 'middle':
      return {
        numberFont: 85,
        ptColumnHeight: 85,
        numberRowHeight: 0.16 * height + (isIOS ? 35 : 12) + tall,
        expiryFont: 11,
        noteFont: 10,
        bannerRowHeight: 125,
      };
    case 'wide':
      return {
        numberFont: 98,
        ptColumnHeight: 85,
        numberRowHeight: 0.2 * height + 45 + tall,
        expiryFont: 11,
        noteFont: 10,
        bannerRowHeight: 135,
      };
  }
}

const datePattern = /^(\d{4})[-/,.](\d{1,2})[-/,.](\d{1,2})/;

/** "YYYY年MM月DD日" of a date text ("2026-03-31", with or without a time); "" for anything else. */
export function formatExpiration(expiration: string): string {
  const match = datePattern.exec(expiration.trim());
  if (!match) return '';
  const [, year = '', month = '', day = ''] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > 31) return '';
  return `${year}年${month.padStart(2, '0')}月${day.padStart(2, '0')}日`;
}

/**
 * The address a server banner opens, or null. Only web addresses leave the app:
 * a banner address with another scheme could start another app or run script.
 */
export function bannerLink(banner: BannerRecord): string | null {
  const url = banner.linkUrl;
  return typeof url === 'string' && isOpenable(url) ? url : null;
}
