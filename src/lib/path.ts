import { fullDigits } from './numbers';

/** A value's text in a path: a number in plain digits (never "1e+21"), none for one that is not finite. */
function segmentText(value: string | number | boolean | null | undefined): string {
  if (value == null) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? fullDigits(value) : '';
  return String(value);
}

/**
 * One value as one path segment. "." and ".." are sent double-encoded: URL parsers
 * (WHATWG, OkHttp) treat "%2E" as a dot segment and would climb the path with it.
 */
export function encodeSegment(value: string | number | boolean | null | undefined): string {
  const text = segmentText(value);
  if (text === '.') return '%252E';
  if (text === '..') return '%252E%252E';
  return encodeURIComponent(text);
}

type SegmentValue = string | number | boolean | null | undefined;

/** Tagged template: fixed words stay, every interpolated value becomes one encoded segment. */
export function apiPath(strings: TemplateStringsArray, ...values: SegmentValue[]): string {
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    out += encodeSegment(v) + (strings[i + 1] ?? '');
  });
  return out;
}
