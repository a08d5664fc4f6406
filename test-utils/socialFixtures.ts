import { act } from '@testing-library/react-native';

import type { Answer } from './fetchMock';

export { PHONE, post } from './fixtures';

/** Lets answers and the screens they open settle, with real timers. */
export const settle = (ms = 20) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** An answer the test releases itself. */
export function deferred() {
  let release!: (a: Answer) => void;
  const pending = new Promise<Answer>((r) => (release = r));
  return { answer: { pending } as Answer, release };
}
