import { toPersianDigits } from './digits';
import { amountOf, fullDigits } from './numbers';

export { amountOf } from './numbers';

const SEPARATOR = '٬';

/**
 * Whole toman amounts with Persian digits and grouping, the same on every JS engine
 * (Hermes' Intl support differs from the browser's, so no toLocaleString here).
 * Returns '' for values that are not finite numbers so a broken answer shows nothing.
 */
export function formatNumberFa(value: unknown): string {
  const n = amountOf(value);
  if (n === null) return '';
  // rounded as a whole, so an amount that rounds to 0 keeps no minus
  const rounded = Math.round(Math.abs(n)) * Math.sign(n);
  const grouped = fullDigits(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, SEPARATOR);
  return toPersianDigits(grouped);
}

/** "۱۲٬۵۰۰ تومان"; '' for a value that is not a number. */
export function formatToman(value: unknown): string {
  const s = formatNumberFa(value);
  return s === '' ? '' : `${s} تومان`;
}

/** An amount as a plain number (Latin digits, no grouping, never an exponent); '' for no number. */
export function plainNumber(value: unknown): string {
  const n = amountOf(value);
  return n === null ? '' : fullDigits(n);
}

/** An amount in plain digits grouped by commas ("99,000"), the device's own form; '' for no number. */
export function groupedNumber(value: unknown): string {
  const s = plainNumber(value);
  const [whole, frac] = s.split('.');
  return whole!.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac ? `.${frac}` : '');
}

/** "12500 تومان" in plain digits; '' for a value that is not a number. */
export function plainToman(value: unknown): string {
  const s = plainNumber(value);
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
