/**
 * One value as one path segment. "." and ".." are sent double-encoded: URL parsers
 * (WHATWG, OkHttp) treat "%2E" as a dot segment and would climb the path with it.
 */
export function encodeSegment(value: string | number | boolean | null | undefined): string {
  const text = value == null ? '' : String(value);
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
