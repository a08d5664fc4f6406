import { toJalaali } from 'jalaali-js';

const WEEKDAYS_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
export type WeekdayEn = (typeof WEEKDAYS_EN)[number];

/** "jYYYY/jM/jD", no leading zeros, ASCII digits (callers add Persian digits where shown). */
export function formatJalali(date: Date): string {
  const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return `${jy}/${jm}/${jd}`;
}

/** The English weekday name ("dddd") used to find today in weekly tables. */
export function weekdayEn(date: Date): WeekdayEn {
  return WEEKDAYS_EN[date.getDay()]!;
}

/** Parses a date-time text; null when it is not one. */
export function parseDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const d = new Date(typeof value === 'string' ? value.replace(' ', 'T') : value);
  return Number.isNaN(d.getTime()) ? null : d;
}
