import React from 'react';

import { useOfflineCheck } from '../app/offline';
import { type SubmitOptions, useSubmit, type WriteResult } from '../data';
import { toast } from '../platform/toast';
import { FieldRow } from './ui';

/** What each sign-in field holds at most: a mobile number with its prefix and spaces, a token, … */
export const MAX_LENGTH = { phone: 20, token: 12, password: 64, name: 50, invite: 20 } as const;

export { useOfflineCheck };

const SPINNER_MS = 3000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
// the press as a whole never reports: its request does
const HELD: WriteResult<undefined> = { ok: true, data: undefined, status: 0 };

/** A sign-in step: offline goes to the no-connection scene; back (no handler of its own) goes one step back. */
export function useSignInStep() {
  useOfflineCheck();
}

/**
 * A sign-in request that moves on by its answer: one press at a time, and the spinner holds a
 * fixed time after the answer was handled (unless `handle` answers false), or with `fromPress`
 * until both the answer and the fixed time from the press are in. A failure is reported; an
 * answer after the step is gone is dropped.
 */
export function useSignInSubmit() {
  const press = useSubmit();
  const request = useSubmit();
  const run = <T,>(
    task: () => Promise<WriteResult<T>>,
    handle: (r: Extract<WriteResult<T>, { ok: true }>) => unknown,
    opts?: SubmitOptions & { fromPress?: boolean },
  ) =>
    void press.run(async () => {
      const answered = request
        .run(task, opts)
        .then(async (r) => (r?.ok ? (await handle(r)) !== false : true));
      if (opts?.fromPress) await Promise.all([answered, wait(SPINNER_MS)]);
      else if (await answered) await wait(SPINNER_MS);
      return HELD;
    });
  return { busy: press.busy, run };
}

/** Toasts and answers true when the two password fields differ. */
export function passwordsDiffer(pass: string, pass2: string) {
  if (pass === pass2) return false;
  toast('danger', 'فیلد رمز عبور و تکرار یکسان نیستند');
  return true;
}

/** The password field and its repeat, numeric and hidden, as the brand-red steps show them. */
export function PasswordPair({
  pass,
  pass2,
  onPass,
  onPass2,
  testID,
}: {
  pass: string;
  pass2: string;
  onPass: (t: string) => void;
  onPass2: (t: string) => void;
  testID: string;
}) {
  return (
    <>
      <FieldRow
        icon="lock"
        label="رمز عبور"
        labelGrey
        value={pass}
        onChangeText={onPass}
        placeholder="رمز عبور"
        keyboardType="numeric"
        secure
        maxLength={MAX_LENGTH.password}
        testID={`${testID}-pass`}
      />
      <FieldRow
        icon="lock"
        label="تکرار رمز عبور"
        labelGrey
        value={pass2}
        onChangeText={onPass2}
        placeholder="رمز عبور"
        keyboardType="numeric"
        secure
        maxLength={MAX_LENGTH.password}
        testID={`${testID}-pass2`}
      />
    </>
  );
}
