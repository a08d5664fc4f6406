// Ways a component test lets the app's promises, timers and the screens they open run.
import { act } from '@testing-library/react-native';

import type { Answer } from './fetchMock';

/** Lets answers and the screens they open settle, with real timers. */
export const settle = (ms = 20) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/** Runs `rounds` turns of pending promises and the renders they cause, without moving any clock. */
export async function flush(rounds = 1) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

/** With fake timers: moves the clock `ms` on and runs what comes due, promises included. */
export async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** An answer the test releases itself. */
export function deferred() {
  let release!: (a: Answer) => void;
  const pending = new Promise<Answer>((r) => (release = r));
  return { answer: { pending } as Answer, release };
}
