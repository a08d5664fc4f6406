// The one reading of a number that came in an answer (a count or an amount), and its plain
// written form. Answers carry numbers as numbers or as numeric text; anything else is no number.

/** A number from a number or numeric text; null for anything else (never NaN or ±Infinity). */
export function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A count (coins, votes, a quantity, a rating…): a number as above that is not below zero. */
export function countOf(value: unknown): number | null {
  const n = amountOf(value);
  return n !== null && n >= 0 ? n : null;
}

/**
 * A finite number written out in full, Latin digits: String() turns 1e21 and up (and tiny
 * fractions) into an exponent, so its shortest digits are shifted by hand (2.5e22 reads 25 and
 * 21 zeros). Zero has no sign.
 */
export function fullDigits(n: number): string {
  if (n === 0) return '0';
  const s = String(Math.abs(n));
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  const sign = n < 0 ? '-' : '';
  if (!m) return sign + s;
  const digits = m[1]! + (m[2] ?? '');
  const point = m[1]!.length + Number(m[3]);
  const whole =
    point <= 0
      ? `0.${'0'.repeat(-point)}${digits}`
      : point >= digits.length
        ? digits + '0'.repeat(point - digits.length)
        : `${digits.slice(0, point)}.${digits.slice(point)}`;
  return sign + whole;
}

/**
 * A count shown as received: a count sent as plain digits keeps them ("4.50" stays), any other
 * is written in full digits, never an exponent; '' for what is no count.
 */
export function countText(value: unknown): string {
  const n = countOf(value);
  if (n === null) return '';
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d+)?$/.test(text) ? text : fullDigits(n);
}
