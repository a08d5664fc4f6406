import { type StoredKey, storage } from '../platform/storage';

type SessionKey = Extract<StoredKey, 'user_Phone' | 'user_City'>;

// What the stored keys hold, read once; every change goes through here, so the copy and the
// store never disagree. A value set while the first read is still out wins over that read.
const known = new Map<SessionKey, string | null>();
const reading = new Map<SessionKey, Promise<string | null>>();
let generation = 0;

function read(key: SessionKey): Promise<string | null> {
  if (known.has(key)) return Promise.resolve(known.get(key)!);
  let pending = reading.get(key);
  if (!pending) {
    const at = generation;
    pending = storage.get(key).then((v) => {
      reading.delete(key);
      if (at === generation && !known.has(key)) known.set(key, v);
      return known.has(key) ? known.get(key)! : v;
    });
    reading.set(key, pending);
  }
  return pending;
}

function write(key: SessionKey, value: string | null): Promise<void> {
  known.set(key, value);
  return value == null ? storage.remove(key) : storage.set(key, value);
}

/** The signed-in phone number and the chosen city. */
export const session = {
  /** The stored phone number, null when none is stored. */
  phone: (): Promise<string | null> => read('user_Phone'),
  /** The stored city id, null when none is chosen. */
  city: (): Promise<string | null> => read('user_City'),
  /** Sign-in: the number names the user in every later request. */
  signIn: (phone: string): Promise<void> => write('user_Phone', phone),
  /** Log-out: the number is removed. */
  signOut: (): Promise<void> => write('user_Phone', null),
  setCity: (id: string): Promise<void> => write('user_City', id),
  /** Forgets the copy, so the next read goes to the store again (tests, between runs). */
  forget(): void {
    generation += 1;
    known.clear();
    reading.clear();
  },
};
