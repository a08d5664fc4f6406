/*
 * Pins how numbers of unknown origin turn into text for counts, money and URL paths. The shared
 * rule is that output stays in plain digits, without an exponent or a negative zero. Unusable
 * counts and non-finite path numbers become empty text.
 */
import { formatNumberFa, formatToman, groupedNumber, plainNumber } from '../src/lib/money';
import { countOf, countText, fullDigits } from '../src/lib/numbers';
import { apiPath, encodeSegment } from '../src/lib/path';

describe('a count as received', () => {
  // Numeric text keeps its own digits after trimming, so '4.50' and '007' survive, while a leading
  // plus is dropped and an exponent is written out. Negatives are rejected, yet -0 counts as zero.
  it.each<[unknown, string]>([
    [0, '0'],
    [7, '7'],
    [4.5, '4.5'],
    ['12', '12'],
    [' 30 ', '30'],
    ['4.50', '4.50'],
    ['007', '007'],
    ['+3', '3'],
    ['0', '0'],
    [1e21, '1000000000000000000000'],
    ['1e21', '1000000000000000000000'],
    [2.5e22, '25000000000000000000000'],
    [-0, '0'],
    [NaN, ''],
    ['NaN', ''],
    ['abc', ''],
    [Infinity, ''],
    [-5, ''],
    ['-50001', ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [true, ''],
    [{}, ''],
    [[3], ''],
  ])('countText(%p) is %p', (input, out) => expect(countText(input)).toBe(out));

  // Null marks a rejected count, which keeps a real 0 distinguishable from no count.
  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    [-1, null],
    ['x', null],
    [NaN, null],
  ])('countOf(%p) is %p', (input, out) => expect(countOf(input)).toBe(out));

  it.each<[number, string]>([
    [0, '0'],
    [-0, '0'],
    [12, '12'],
    [-3000, '-3000'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('fullDigits(%p) is %p', (input, out) => expect(fullDigits(input)).toBe(out));
});

describe('an amount that rounds to zero has no sign', () => {
  // Math.round(-0.4) yields -0, so a sign can reappear after rounding and has to be dropped there.
  it.each<[unknown]>([[-0], [-0.4], ['-0.3'], [-1e-9], [-0.49999999999999994], ['-0']])('%p', (input) => {
    expect(formatNumberFa(input)).toBe('۰');
    expect(formatToman(input)).toBe('۰ تومان');
    expect(plainNumber(Math.round(Number(input)))).toBe('0');
    expect(groupedNumber(Math.round(Number(input)))).toBe('0');
  });

  it('a negative amount past the half keeps its sign', () => expect(formatToman(-0.6)).toBe('-۱ تومان'));
});

describe('numbers in paths', () => {
  it.each<[number, string]>([
    [340000, '340000'],
    [1e21, '1000000000000000000000'],
    [2.5e22, '25000000000000000000000'],
    [-0, '0'],
    [NaN, ''],
    [Infinity, ''],
  ])('%p is the segment %p', (n, out) => expect(encodeSegment(n)).toBe(out));

  // Plain string conversion of 1e21 would put '1e+21' into the path.
  it('a large quote goes into a path in plain digits', () =>
    expect(apiPath`/price/${1e21}/sendprice/${0}`).toBe('/price/1000000000000000000000/sendprice/0'));
});
