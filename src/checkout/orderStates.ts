// What each order state shows and allows. States are compared with numbers only: a "3" text
// is no state at all.
import { amountOf } from '../lib/money';
import type { OrderRecord } from './types';
import { color } from '../ui';

export const PAYMENT_PENDING = 'در انتظار پرداخت';
export const PAYMENT_FAILED = 'تراکنش شما برای این سفارش ناموفق بوده است';

export interface Badge {
  text: string;
  color: string;
}

const BADGES: Record<number, Badge> = {
  1: { text: 'هنوز بررسی نشده', color: color.statePlaced },
  2: { text: 'در حال آماده سازی', color: color.statePreparing },
  3: { text: 'در حال ارسال', color: color.stateOnTheWay },
  4: { text: 'تحویل داده شده', color: color.stateDelivered },
  5: { text: 'لغو شده', color: color.stateCancelled },
  6: { text: 'پیک در رستوران', color: color.statePreparing },
};

const UNPAID: Badge = { text: 'پرداخت نشده', color: color.unpaid };

/** The state card at the top of the order detail: states 1 to 4 only. */
export interface StateCard {
  headline: string;
  picture: string;
}

const CARDS: Record<number, StateCard> = {
  1: { headline: 'سفارش شما در حال بررسی میباشد', picture: 'iconscat/analysis.png' },
  2: { headline: 'سفارش شما در حال آماده سازی میباشد', picture: 'iconscat/frying-pan.png' },
  3: { headline: 'سفارش شما رد حال ارسال میباشد', picture: 'iconscat/moped.png' },
  4: { headline: 'سفارش شما با موفقیت ـکمیل گردید', picture: 'iconscat/delivery-time.png' },
};

const stateOf = (o: OrderRecord): number | null =>
  typeof o.state === 'number' && Number.isInteger(o.state) ? o.state : null;

/** The list badge; only state 1 tests the payment status. Null: no badge. */
export function orderBadge(o: OrderRecord): Badge | null {
  const s = stateOf(o);
  if (s === null) return null;
  if (s === 1 && o.payment_status === PAYMENT_PENDING) return UNPAID;
  return BADGES[s] ?? null;
}

export function stateCard(o: OrderRecord): StateCard | null {
  const s = stateOf(o);
  return s === null ? null : (CARDS[s] ?? null);
}

/** Delivered and cancelled orders sit on the compact past-order card. */
export function isPastOrder(o: OrderRecord): boolean {
  return o.state === 4 || o.state === 5;
}

/** Only an order on its way shows its courier. */
export function canShowCourier(o: OrderRecord): boolean {
  return o.state === 3;
}

/** Only a delivered order not yet rated can be rated. */
export function canRate(o: OrderRecord): boolean {
  return o.state === 4 && o.rating === 0;
}

/** The delay label of the order detail: states 2 to 4, with `timer` and `delay` both the number 0. */
export function showsDelay(o: OrderRecord): boolean {
  return (o.state === 2 || o.state === 3 || o.state === 4) && o.timer === 0 && o.delay === 0;
}

/** The arithmetic sum of amounts; null when any is missing, so no wrong total is shown. */
export function sumOf(...values: unknown[]): number | null {
  let total = 0;
  for (const v of values) {
    const n = amountOf(v);
    if (n === null) return null;
    total += n;
  }
  return total;
}
