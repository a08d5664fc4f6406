import { useEffect, useState } from 'react';

/**
 * Loads a list once for a stored value (the city, the phone); nothing is asked without one, and
 * an answer that arrives after the screen closed is dropped.
 */
export function useStoredList<T>(
  readKey: () => Promise<string | null>,
  load: (key: string) => Promise<T[] | null>,
): T[] {
  const [list, setList] = useState<T[]>([]);

  useEffect(() => {
    let alive = true;
    (async () => {
      const key = await readKey();
      if (key == null) return;
      const answer = await load(key);
      if (alive && answer) setList(answer);
    })();
    return () => {
      alive = false;
    };
  }, [readKey, load]);

  return list;
}
