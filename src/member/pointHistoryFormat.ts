import { colors } from '../shell/theme/colors';

export type DateCell = { readonly year: string; readonly monthDay: string };

/**
 * The date cell of a history row: the year, and month/day without leading zeros.
 * The server joins the parts by "," or "-"; a text that reads as no calendar date gives null.
 */
export function formatDate(text: string): DateCell | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim().replaceAll(',', '-'));
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return { year: String(year), monthDay: `${month}/${day}` };
}

/** A gain with "+", anything else as it is. */
export function pointChangeText(change: number): string {
  return change > 0 ? `+${change}` : String(change);
}

/** The row colour, by the first tag. */
export function rowColorOf(tags: readonly string[] | undefined): string {
  const first = tags?.[0];
  if (first === '獲得') return colors.red;
  if (first === '利用') return colors.blue;
  return colors.darkGrey;
}
