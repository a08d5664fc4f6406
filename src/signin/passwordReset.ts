import { pop } from '../app/router';
import { useSubmit } from '../data';
import { toast } from '../platform/toast';
import { resetPassword } from './api';

const WAIT_MS = 3000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the reset form and, after the fixed wait and once the backend has taken it, confirms and
 * goes one scene back; a failed post keeps the form as typed. One press at a time.
 */
export function usePasswordReset() {
  const send = useSubmit();

  const submit = async (form: { token: string; pass: string; phone: string }) => {
    const r = await send.run(async () => {
      const [outcome] = await Promise.all([resetPassword(form), wait(WAIT_MS)]);
      return outcome;
    });
    if (!r?.ok) return;
    toast('success', 'رمز عبور با موفقیت به روزرسانی شد');
    pop();
  };

  return { btnloading: send.busy, submit };
}
