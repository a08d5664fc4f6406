import { act } from '@testing-library/react-native';

import type { Answer } from './fetchMock';

export const PHONE = '09120000000';

/** One post record as the backend sends it. */
export function post(id: number, type: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    user_id: 40 + id,
    avatar: `https://img/a${id}.png`,
    creator_name: `نویسنده ${id}`,
    time: '2026-12-27 18:20:00',
    image: `https://img/p${id}.png`,
    city: 'تهران',
    type,
    conm_count: 2,
    like: 7,
    user_like: 0,
    description: `متن ${id}`,
    com_state: 1,
    store_id: 101,
    store_name: 'رستوران شاندیز',
    store_rate: '4.5',
    ...extra,
  };
}

/** Lets answers and the screens they open settle, with real timers. */
export const settle = (ms = 20) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** An answer the test releases itself. */
export function deferred() {
  let release!: (a: Answer) => void;
  const pending = new Promise<Answer>((r) => (release = r));
  return { answer: { pending } as Answer, release };
}
