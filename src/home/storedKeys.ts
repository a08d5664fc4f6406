import { session } from '../data';

/**
 * The stored phone number and city, both read before either is used, so that the start
 * requests of a screen go out in the order the screen starts them.
 */
export async function storedKeys(): Promise<{ phone: string | null; city: string | null }> {
  const [phone, city] = await Promise.all([session.phone(), session.city()]);
  return { phone, city };
}

/** A load by the stored phone number; without one nothing is asked and `none` is shown. */
export function byPhone<T, N>(load: (phone: string) => Promise<T>, none: N): () => Promise<T | N> {
  return async () => {
    const { phone } = await storedKeys();
    return phone == null ? none : load(phone);
  };
}

/** A load by the stored city; without one nothing is asked and `none` is shown. */
export function byCity<T, N>(load: (city: string) => Promise<T>, none: N): () => Promise<T | N> {
  return async () => {
    const { city } = await storedKeys();
    return city == null ? none : load(city);
  };
}

/** A load by the stored city and phone number; without both nothing is asked. */
export function byCityAndPhone<T, N>(
  load: (city: string, phone: string) => Promise<T>,
  none: N,
): () => Promise<T | N> {
  return async () => {
    const { city, phone } = await storedKeys();
    return city == null || phone == null ? none : load(city, phone);
  };
}
