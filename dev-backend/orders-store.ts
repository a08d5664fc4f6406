// The users' orders, kept in memory per phone number, newest first. Checkout adds an order
// when someone pays; the order screens, home's last-order card and the rating forms read and
// mark them. The first read of a phone fills its list from the seeder set by routes/orders.ts.

import { toJalaali } from 'jalaali-js';

/** Payment status texts of the backend. */
export const ORDER_PAYMENT = {
  paid: 'پرداخت شده',
  pending: 'در انتظار پرداخت',
  failed: 'تراکنش شما برای این سفارش ناموفق بوده است',
} as const;

/** One line of an order as the order screens read it. */
export interface OrderLineRow {
  id: number;
  name: string;
  qty: number;
  price: number;
  /** the catalogue product of the line */
  product_id: number | null;
}

export interface CourierRow {
  name: string;
  lastname: string;
  phone: string;
  lat: string;
  lan: string;
}

export interface OrderRow {
  id: number;
  /** the tracking code, also the order segment of the order's requests */
  order_id: number;
  /** 1 not reviewed, 2 being prepared, 3 on its way, 4 delivered, 5 cancelled, 6 courier at the store */
  state: number;
  payment_status: string;
  store: string;
  store_id: number;
  storeimage: string;
  time: string;
  priceIR: number;
  priceTM: number;
  priceSend: number;
  priceOff: number;
  /** 0 until the order is rated */
  rating: number;
  user: string;
  address: string;
  tozih: string;
  timer: number;
  delay: number;
  lines: OrderLineRow[];
  courier: CourierRow | null;
  /** added by a payment (not seeded) */
  real: boolean;
}

/** What checkout knows of a new order; the rest gets defaults. */
export interface NewOrder {
  store_id: number;
  store: string;
  storeimage?: string;
  payment_status?: string;
  state?: number;
  priceIR: number;
  priceTM?: number;
  priceSend?: number;
  priceOff?: number;
  user?: string;
  address?: string;
  tozih?: string;
  lines?: { name: string; qty: number; price: number; product_id?: number | null }[];
}

export type OrderSeeder = (phone: string, ids: { order: () => number; line: () => number }) => OrderRow[];

let byPhone = new Map<string, OrderRow[]>();
let nextId = 1;
let nextOrderId = 780001;
let nextLineId = 1;
let seeder: OrderSeeder = () => [];

const ids = {
  order: () => nextId++,
  line: () => nextLineId++,
};

/** Set by routes/orders.ts: the orders a phone has before it pays for any. */
export function seedOrdersWith(fn: OrderSeeder): void {
  seeder = fn;
}

export function resetOrders(): void {
  byPhone = new Map();
  nextId = 1;
  nextOrderId = 780001;
  nextLineId = 1;
}

/** A fresh tracking code. */
export function newOrderId(): number {
  return nextOrderId++;
}

/** The orders of a phone, newest first (the live list: callers may read, not reorder). */
export function ordersOf(phone: string): OrderRow[] {
  let list = byPhone.get(phone);
  if (!list) {
    list = seeder(phone, ids);
    byPhone.set(phone, list);
  }
  return list;
}

/** Adds a paid or pending order at the top of the phone's list and returns it. */
export function addOrder(phone: string, o: NewOrder): OrderRow {
  const id = nextId++;
  const row: OrderRow = {
    id,
    order_id: newOrderId(),
    state: o.state ?? 1,
    payment_status: o.payment_status ?? ORDER_PAYMENT.paid,
    store: o.store,
    store_id: o.store_id,
    storeimage: o.storeimage ?? '',
    time: orderTime(new Date()),
    priceIR: o.priceIR,
    priceTM: o.priceTM ?? 0,
    priceSend: o.priceSend ?? 0,
    priceOff: o.priceOff ?? 0,
    rating: 0,
    user: o.user ?? '',
    address: o.address ?? '',
    tozih: o.tozih ?? '',
    timer: 0,
    delay: 0,
    lines: (o.lines ?? []).map((l) => ({
      id: nextLineId++,
      name: l.name,
      qty: l.qty,
      price: l.price,
      product_id: l.product_id ?? null,
    })),
    courier: null,
    real: true,
  };
  ordersOf(phone).unshift(row);
  return row;
}

/** Changes an order of the phone (state, payment status after the bank's return, ...). */
export function updateOrder(
  phone: string,
  orderId: number | string,
  patch: Partial<Omit<OrderRow, 'id' | 'order_id'>>,
): OrderRow | undefined {
  const row = ordersOf(phone).find((o) => String(o.order_id) === String(orderId));
  if (row) Object.assign(row, patch);
  return row;
}

/** An order by its tracking code, whoever placed it; with the phone that placed it. */
export function findOrder(orderId: number | string): { phone: string; order: OrderRow } | undefined {
  for (const [phone, list] of byPhone) {
    const order = list.find((o) => String(o.order_id) === String(orderId));
    if (order) return { phone, order };
  }
  return undefined;
}

/** The newest order that a payment added, if any. */
export function newestRealOrder(phone: string): OrderRow | undefined {
  return ordersOf(phone).find((o) => o.real);
}

/** The record as the app receives it: without the backend's own fields. */
export function publicOrder(o: OrderRow) {
  const { lines, courier, real, ...rest } = o;
  void lines;
  void courier;
  void real;
  return rest;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "1405/10/07 12:40", as the backend writes an order's time (Tehran time). */
export function orderTime(at: Date): string {
  const tehran = new Date(at.getTime() + 3.5 * 3600 * 1000);
  const j = toJalaali(tehran.getUTCFullYear(), tehran.getUTCMonth() + 1, tehran.getUTCDate());
  return `${j.jy}/${pad(j.jm)}/${pad(j.jd)} ${pad(tehran.getUTCHours())}:${pad(tehran.getUTCMinutes())}`;
}
