import React, { useEffect } from 'react';

import { pop, push } from '../app/router';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { isConnected } from '../platform/connectivity';
import { toast } from '../platform/toast';
import { FieldRow } from './ui';

/** Opens the no-connection scene when the step opens offline. */
export function useOfflineCheck() {
  const alive = useAlive();
  useEffect(() => {
    isConnected().then((connected) => {
      if (!connected && alive.current) push('nonet');
    });
  }, [alive]);
}

/** A sign-in step: offline goes to the no-connection scene, back goes one step back. */
export function useSignInStep() {
  useOfflineCheck();
  useBackHandler(() => {
    pop();
    return true;
  });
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
        testID={`${testID}-pass2`}
      />
    </>
  );
}
