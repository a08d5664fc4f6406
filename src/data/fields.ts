import { useCallback, useRef, useState } from 'react';

export interface FormFields<T extends Record<string, unknown>> {
  values: T;
  /** the user's edit: the field is the user's from now on */
  edit: <K extends keyof T>(key: K, value: T[K]) => void;
  /** a loaded record: fills only the fields the user has not edited */
  fill: (loaded: Partial<T>) => void;
}

/**
 * The fields of a form that fills from a load: whatever arrives late never overwrites what the
 * user has already typed or chosen.
 */
export function useFormFields<T extends Record<string, unknown>>(initial: T): FormFields<T> {
  const [values, setValues] = useState<T>(initial);
  const mine = useRef(new Set<keyof T>());
  const edit = useCallback(<K extends keyof T>(key: K, value: T[K]) => {
    mine.current.add(key);
    setValues((v) => ({ ...v, [key]: value }));
  }, []);
  const fill = useCallback((loaded: Partial<T>) => {
    const untouched: Partial<T> = {};
    for (const key of Object.keys(loaded) as (keyof T)[]) {
      if (!mine.current.has(key) && loaded[key] !== undefined) untouched[key] = loaded[key];
    }
    setValues((v) => ({ ...v, ...untouched }));
  }, []);
  return { values, edit, fill };
}
