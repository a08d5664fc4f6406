import { session } from '../data';
import { backFromBrowser } from '../platform/browserReturn';
import { openUrl } from '../platform/links';
import { toast } from '../platform/toast';
import { walletChargeUrl } from './api';

export const MIN_CHARGE = 20000;
/** A typed amount: whole toman into the billions, with room for a sign and a decimal part. */
export const MAX_AMOUNT_DIGITS = 14;

/** A typed amount read as a decimal number: ASCII digits, optional sign and point, blanks around. */
export function amountValue(price: number | string): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : NaN;
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))\s*$/.exec(price);
  return m ? Number(m[1]) : NaN;
}

/** True when the amount may be charged (20,000 itself included). */
export function chargeable(price: number | string): boolean {
  const v = amountValue(price);
  return !Number.isNaN(v) && v >= MIN_CHARGE;
}

/**
 * The wallet charge: below the minimum a toast; otherwise the charge page for the stored phone
 * number and the amount (a typed amount travels as typed) opens in the browser, and the promise
 * resolves once the user is back from it.
 */
export async function handle_pay(price: number | string): Promise<void> {
  if (!chargeable(price)) {
    toast('danger', 'مبلغ باید بیش از ۲۰۰۰۰ تومان باشد', 3000);
    return;
  }
  const phone = (await session.phone()) ?? '';
  if (await openUrl(walletChargeUrl(phone, price))) await backFromBrowser();
}
