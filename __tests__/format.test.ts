/*
 * Checks the pure text helpers with tables of input and expected output: digit conversion and
 * phone clean-up, money text and discount badges, Jalali dates with English weekdays, and URL path
 * segments. The cases share no state and can run in any order. The money tables feed in values of
 * the wrong type on purpose, which pins that unusable input gives an empty string or null instead
 * of throwing.
 */
import { normalizePhone, toAsciiDigits, toPersianDigits } from '../src/lib/digits';
import { formatJalali, weekdayEn } from '../src/lib/jalali';
import {
  amountOf,
  discountBadge,
  formatNumberFa,
  formatToman,
  groupedNumber,
  plainNumber,
  plainToman,
} from '../src/lib/money';
import { apiPath, encodeSegment } from '../src/lib/path';

describe('digits', () => {
  // Numbers are accepted as well as text, and characters that are not digits pass through
  // unchanged, spaces included.
  it.each([
    ['0912 345 6789', '۰۹۱۲ ۳۴۵ ۶۷۸۹'],
    ['abc', 'abc'],
    [73, '۷۳'],
  ])('toPersianDigits(%p)', (input, out) => expect(toPersianDigits(input)).toBe(out));

  // The first two rows look alike but use different Unicode digits, Persian (from U+06F0) and
  // Arabic-Indic (from U+0660). Both have to map to ASCII.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['09۱۲abc', '0912abc'],
  ])('toAsciiDigits(%p)', (input, out) => expect(toAsciiDigits(input)).toBe(out));

  it.each([
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '09123456789'],
    [' 0912 345\t6789 ', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
  ])('normalizePhone(%p)', (input, out) => expect(normalizePhone(input)).toBe(out));
});

describe('money', () => {
  // Amounts are rounded to whole units, so 12500.6 gives 12,501. From 1e21 on, String() switches
  // to exponent form ('1e+21'), so those rows fail if grouping works on the plain string. Number()
  // would turn true, [5] and '' into 1, 5 and 0, yet here they count as no amount.
  it.each([
    [0, '۰ تومان'],
    [999, '۹۹۹ تومان'],
    [1000, '۱٬۰۰۰ تومان'],
    [1234567, '۱٬۲۳۴٬۵۶۷ تومان'],
    [-25000, '-۲۵٬۰۰۰ تومان'],
    [12500.6, '۱۲٬۵۰۱ تومان'],
    ['45000', '۴۵٬۰۰۰ تومان'],
    [NaN, ''],
    [Infinity, ''],
    [undefined, ''],
    ['abc', ''],
    [null, ''],
    [-Infinity, ''],
    ['', ''],
    ['  ', ''],
    [true, ''],
    [{}, ''],
    [[5], ''],
    [1e21, '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ تومان'],
    [-2.5e22, '-۲۵٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ تومان'],
    ['1e21', '۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰ تومان'],
    [Number.MAX_SAFE_INTEGER, '۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۱ تومان'],
  ])('formatToman(%p)', (input, out) => expect(formatToman(input)).toBe(out));

  it('groups without the unit', () => expect(formatNumberFa(50000)).toBe('۵۰٬۰۰۰'));

  // Unlike formatToman, these keep fractions and ASCII digits and add no separators. 1e-7 has to
  // be written out, because String(1e-7) is '1e-7'.
  it.each<[unknown, string, string]>([
    [140000, '140000', '140000 تومان'],
    [0, '0', '0 تومان'],
    [-3000, '-3000', '-3000 تومان'],
    [' 6000 ', '6000', '6000 تومان'],
    [1e21, '1000000000000000000000', '1000000000000000000000 تومان'],
    [2.5, '2.5', '2.5 تومان'],
    [1e-7, '0.0000001', '0.0000001 تومان'],
    [null, '', ''],
    [undefined, '', ''],
    ['abc', '', ''],
    [NaN, '', ''],
    [Infinity, '', ''],
  ])('plainNumber(%p) is %p, plainToman %p', (input, plain, toman) => {
    expect(plainNumber(input)).toBe(plain);
    expect(plainToman(input)).toBe(toman);
  });

  it.each<[unknown, string]>([
    [99000, '99,000'],
    ['396000', '396,000'],
    [-1234567, '-1,234,567'],
    [999, '999'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [null, ''],
    ['', ''],
    [true, ''],
    ['abc', ''],
    [NaN, ''],
  ])('groupedNumber(%p) is %p', (input, out) => expect(groupedNumber(input)).toBe(out));

  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [' -4 ', -4],
    ['', null],
    ['12a', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [false, null],
  ])('amountOf(%p) is %p', (input, out) => expect(amountOf(input)).toBe(out));

  // The badge is the rounded share taken off the second argument: 1 - 12500/15000 = 0.1667 gives
  // 17%. No badge appears when the price is not below it, or when it is zero or missing.
  it.each([
    [80000, 100000, '20%'],
    [66667, 100000, '33%'],
    [12500, 15000, '17%'],
    [100000, 100000, null],
    [120000, 100000, null],
    [50000, 0, null],
    [50000, undefined, null],
    ['x', 1000, null],
  ])('discountBadge(price %p, offprice %p)', (p, o, out) => expect(discountBadge(p, o)).toBe(out));
});

describe('jalali', () => {
  // Date months count from zero, so (2024, 2, 20) is 20 March. 1403 is a leap year, which is why
  // its last month reaches day 30 and the next day is 1404/1/1.
  it.each([
    [new Date(2024, 2, 20), '1403/1/1', 'Wednesday'],
    [new Date(2025, 2, 20), '1403/12/30', 'Thursday'],
    [new Date(2025, 2, 21), '1404/1/1', 'Friday'],
    [new Date(2024, 11, 20), '1403/9/30', 'Friday'],
    [new Date(2025, 0, 1), '1403/10/12', 'Wednesday'],
    [new Date(1979, 1, 11), '1357/11/22', 'Sunday'],
  ])('%p is %p', (date, jalali, weekday) => {
    expect(formatJalali(date)).toBe(jalali);
    expect(weekdayEn(date)).toBe(weekday);
  });
});

describe('path segments', () => {
  // URL parsers resolve '.' and '..' as path steps even when written %2E, so the percent sign is
  // itself encoded, giving %252E. '...' has no such meaning and stays as it is.
  it.each([
    ['plain', 'plain'],
    ['a/b', 'a%2Fb'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['خانه', '%D8%AE%D8%A7%D9%86%D9%87'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['a.b', 'a.b'],
    ['', ''],
  ])('encodeSegment(%p)', (input, out) => expect(encodeSegment(input)).toBe(out));

  it('joins fixed words and encoded values', () => {
    expect(apiPath`/api/v2/update/city/${'1/2'}/phone/${'0912 1'}`).toBe(
      '/api/v2/update/city/1%2F2/phone/0912%201',
    );
    // A null value becomes an empty segment, not the word 'null'.
    expect(apiPath`/api/v2/x/${12}/y/${null}`).toBe('/api/v2/x/12/y/');
  });
});
