/*
 * Checks, value by value, that plausibleStoreId turns a positive whole number or its plain decimal
 * text, up to ten digits, into text, and gives null for the rest, such as "012" or 1.5.
 */
import { plausibleStoreId } from '../src/store/storeId';

describe('what names a store', () => {
  it.each<[unknown, string | null]>([
    [418, '418'],
    ['418', '418'],
    ['9999999999', '9999999999'],
    [1, '1'],
    [undefined, null],
    [null, null],
    ['', null],
    ['..', null],
    ['.', null],
    ['-1', null],
    [-1, null],
    [0, null],
    ['0', null],
    ['012', null],
    [1.5, null],
    [Number.NaN, null],
    [1e21, null],
    [' 418', null],
    ['418/', null],
    ['12a', null],
    ['99999999999', null],
    [{ id: 418 }, null],
    [true, null],
  ])('%p → %p', (value, expected) => {
    expect(plausibleStoreId(value)).toBe(expected);
  });
});
