import type { ProfileBody } from '../core/authSchemas';

// Birth months as the form holds them: a month index 0..11 and a year offset from 1912.

export type Gender = 'man' | 'woman';

export const firstYear = 1912;

/** The members offered first are 17 years old. */
const yearsBack = 17;

// Read once when the app starts, as the wheels and the form's first values are.
const started = new Date();
const startYear = started.getFullYear();
const startMonth = started.getMonth();

export type BirthMonth = { readonly month: number; readonly year: number };

/** The current month, 17 years back. */
export const initialBirthMonth: BirthMonth = { month: startMonth, year: startYear - firstYear - yearsBack };

/** "1912" up to the year the app started in, rising. */
export function getYearArray(): string[] {
  return Array.from({ length: startYear - firstYear + 1 }, (_, i) => String(firstYear + i));
}

/** "1" to "12". */
export function getMonthArray(): string[] {
  return Array.from({ length: 12 }, (_, i) => String(i + 1));
}

/** The year, "-" and the month number, without leading zeros: 1912-7. */
export function birthMonthText({ month, year }: BirthMonth): string {
  return `${String(firstYear + year)}-${String(month + 1)}`;
}

/** What the field shows once confirmed: "1912 / 7". */
export function birthMonthLabel({ month, year }: BirthMonth): string {
  return `${String(firstYear + year)} / ${String(month + 1)}`;
}

export function submitBody(gender: Gender, birthMonth: BirthMonth): ProfileBody {
  return { gender, birthMonth: birthMonthText(birthMonth) };
}

/** Sent when the member skips the form: nothing given. */
export const skipBody: ProfileBody = { gender: '', birthMonth: '0-0' };
