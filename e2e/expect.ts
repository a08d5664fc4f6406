/*
 * Compares a value once, without waiting or retrying, and throws an Error showing both sides when
 * they differ.
 */
import { isDeepStrictEqual, inspect } from 'node:util';

/** A small assertion helper for the e2e runner (jest's expect is not loaded here). */
export function expect<T>(actual: T) {
  const fail = (what: string, expected?: unknown) => {
    throw new Error(
      `expected ${inspect(actual)} ${what}${expected === undefined ? '' : ` ${inspect(expected)}`}`,
    );
  };
  return {
    toBe(expected: T) {
      // NaN equals NaN here, while 0 and -0 differ.
      if (!Object.is(actual, expected)) fail('to be', expected);
    },
    toEqual(expected: unknown) {
      if (!isDeepStrictEqual(actual, expected)) fail('to equal', expected);
    },
    toContain(item: unknown) {
      // Text is searched for a substring, an array for an element; other values fail.
      const ok =
        typeof actual === 'string'
          ? actual.includes(String(item))
          : Array.isArray(actual) && actual.includes(item);
      if (!ok) fail('to contain', item);
    },
    toBeGreaterThan(n: number) {
      if (!((actual as unknown as number) > n)) fail('to be greater than', n);
    },
  };
}
