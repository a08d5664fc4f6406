import { toPersianDigits } from './digits';

const SEPARATOR = '٬';

/**
 * Whole toman amounts with Persian digits and grouping, the same on every JS engine
 * (Hermes' Intl support differs from the browser's, so no toLocaleString here).
 * Returns '' for values that are not finite numbers so a broken answer shows nothing.
 */
export function formatNumberFa(value: unknown): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  const rounded = Math.round(Math.abs(n));
  const grouped = String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, SEPARATOR);
  return (n < 0 && rounded !== 0 ? '-' : '') + toPersianDigits(grouped);
}

/** "۱۲٬۵۰۰ تومان"; '' for a value that is not a number. */
export function formatToman(value: unknown): string {
  const s = formatNumberFa(value);
  return s === '' ? '' : `${s} تومان`;
}

/**
 * A product's discount badge: (offprice − price) / offprice × 100, rounded, with "%".
 * Null when there is no sound discount to show.
 */
export function discountBadge(price: unknown, offprice: unknown): string | null {
  const p = Number(price);
  const o = Number(offprice);
  if (!Number.isFinite(p) || !Number.isFinite(o) || o <= 0 || o <= p) return null;
  return `${Math.round(((o - p) / o) * 100)}%`;
}
