import { useRef, useState } from 'react';

import { pop } from '../app/router';
import { useAlive } from '../lib/alive';
import { toast } from '../platform/toast';
import { resetPassword } from './api';
import { failureText, postFailed } from './outcome';

const WAIT_MS = 3000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the reset form and, after the fixed wait and once the backend has taken it, confirms and
 * goes one scene back; a failed post keeps the form as typed. One press at a time.
 */
export function usePasswordReset() {
  const alive = useAlive();
  const [btnloading, setBtnloading] = useState(false);
  const busy = useRef(false);

  const submit = async (form: { token: string; pass: string; phone: string }) => {
    if (busy.current) return;
    busy.current = true;
    setBtnloading(true);
    const [reply] = await Promise.all([resetPassword(form), wait(WAIT_MS)]);
    if (!alive.current) return;
    busy.current = false;
    setBtnloading(false);
    if (postFailed(reply)) {
      toast('danger', failureText(reply));
      return;
    }
    toast('success', 'رمز عبور با موفقیت به روزرسانی شد');
    pop();
  };

  return { btnloading, busy, submit };
}
