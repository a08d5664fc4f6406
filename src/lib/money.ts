import { toPersianDigits } from './digits';

const SEPARATOR = '٬';

/** A number from a number or numeric text; null for anything else (never NaN or ±Infinity). */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * A finite number written out in full: String() turns 1e21 and up (and tiny fractions) into an
 * exponent, so its shortest digits are shifted by hand (2.5e22 reads 25 and 21 zeros).
 */
function fullDigits(n: number): string {
  const s = String(Math.abs(n));
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return (n < 0 ? '-' : '') + s;
  const digits = m[1]! + (m[2] ?? '');
  const point = m[1]!.length + Number(m[3]);
  const whole =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return (n < 0 ? '-' : '') + whole;
}

/**
 * Whole toman amounts with Persian digits and grouping, the same on every JS engine
 * (Hermes' Intl support differs from the browser's, so no toLocaleString here).
 * Returns '' for values that are not finite numbers so a broken answer shows nothing.
 */
export function formatNumberFa(value: unknown): string {
  const n = amountOf(value);
  if (n === null) return '';
  const rounded = Math.round(Math.abs(n));
  const grouped = fullDigits(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, SEPARATOR);
  return (n < 0 && rounded !== 0 ? '-' : '') + toPersianDigits(grouped);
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
