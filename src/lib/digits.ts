const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** Western digits to Persian digits; other characters stay. */
export function toPersianDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN[Number(d)]!);
}

/** Persian and Arabic-Indic digits to ASCII digits; other characters stay. */
export function toAsciiDigits(value: string): string {
  return value.replace(/[۰-۹٠-٩]/g, (d) => {
    const p = PERSIAN.indexOf(d);
    return String(p >= 0 ? p : ARABIC_INDIC.indexOf(d));
  });
}

/** A phone number as one identity: ASCII digits, no spaces. */
export function normalizePhone(value: string): string {
  return toAsciiDigits(value).replace(/\s+/g, '');
}
