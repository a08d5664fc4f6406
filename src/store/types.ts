// Store, menu, product and their companion records, as the backend sends them.
// Every field may be missing or of the wrong kind in a real answer, so readers go through
// the helpers below rather than testing fields themselves.

import { amountOf, countOf } from '../lib/numbers';

/** A flag as read from JSON: only the exact number named by its helper sets it. */
export type Flag = number | string | boolean | null;

/** Four texts: first shift from, to, second shift from, to. */
export type WeekdayHours = string[];

export interface StoreRecord {
  id: number | string;
  name?: string;
  /** full picture address; in a sponsored entry only a file name */
  bgimg?: string;
  logo?: string;
  order_menu?: string;
  show_send?: string;
  rating?: number;
  /** exactly 1 = open now */
  state?: Flag;
  /** exactly 1 = takes orders for tomorrow */
  pre_order?: Flag;
  /** exactly 0 = normal; anything else = busy */
  islate?: Flag;
  /** exactly 0 = hands orders to a courier; anything else = pickup only */
  issend?: Flag;
  /** exactly 3 = market layout */
  viewType?: Flag;
  order_limit?: number;
  send_price?: number;
  offer_state?: Flag;
  offer_percent?: number;
  vip?: Flag;
  vip_send?: number | string;
  vip_percend?: number | string;
  category?: number | string;
  lat?: number | string;
  lan?: number | string;
  /** exactly 1 = the cart bar opens the extras sheet first */
  last_refer?: Flag;
  description?: string;
  address?: string;
  saturday?: WeekdayHours;
  sunday?: WeekdayHours;
  monday?: WeekdayHours;
  tuesday?: WeekdayHours;
  wednesday?: WeekdayHours;
  thursday?: WeekdayHours;
  friday?: WeekdayHours;
}

/** A menu tab (ordinary layout) or a product category (market layout). */
export interface MenuRecord {
  id: number | string;
  name?: string;
  image?: string;
  offer_state?: Flag;
  offer_percent?: number;
  store_id?: number | string;
}

/** A free product once the cart total is strictly above `priceLimit`. */
export interface StoreCoupon {
  id: number | string;
  poduct_name?: string;
  priceLimit?: number;
}

/** An add-on offered before the basket; ordered by its `id` like any product. */
export interface ExtraItem {
  id: number | string;
  name?: string;
}

/** A time of tomorrow at which a closed store takes a pre-order, shown as received. */
export interface PreOrderSlot {
  time: string;
}

/** An orderable variant listed by a product. */
export interface SubProduct {
  id: number;
  name?: string;
  price?: number;
  /** price before the discount; 0 or null = not discounted */
  offprice?: number | null;
  /** 1 = orderable, 2 = sold out */
  state?: Flag;
}

/** A product of a store (store form), of the party menu (party form) or of search (search form). */
export interface ProductRecord {
  id: number;
  name?: string;
  image?: string;
  /** "0", null and "null" mean no description */
  tozihat?: string | null;
  price?: number;
  offprice?: number | null;
  /** 1 = orderable, 2 = sold out, anything else neither */
  state?: Flag;
  /** stock */
  count?: number;
  protid?: SubProduct[] | null;
  store_id?: number | string;
  /** party form: 1 = the product's store is open now */
  store_state?: Flag;
  /** party form: the store's name */
  sname?: string;
  /** search form: the store's name */
  Sname?: string;
}

/** The answer of the cart count request. */
export interface CartCount {
  count?: number | string;
  price?: number;
  /** the count again, read by the market lists */
  data?: number | string;
}

// ---- flags, compared strictly ----

/** Only the number 1 sets a flag; the text "1" and `true` do not. */
export function isOne(v: unknown): boolean {
  return v === 1;
}

/** Only the number 0 means "normal" for `islate` and `issend`; a missing field does not. */
export function isZero(v: unknown): boolean {
  return v === 0;
}

export function isOpen(store: StoreRecord | undefined): boolean {
  return isOne(store?.state);
}

/** Closed now (exactly 0) and taking pre-orders (exactly 1). */
export function isPreOrderMode(store: StoreRecord | undefined): boolean {
  return store?.state === 0 && isOne(store.pre_order);
}

/** The store page places live product cards when the store is open or takes pre-orders. */
export function takesOrders(store: StoreRecord | undefined): boolean {
  return isOne(store?.state) || isOne(store?.pre_order);
}

export function isMarketLayout(store: StoreRecord | undefined): boolean {
  return store?.viewType === 3;
}

export function isBusy(store: StoreRecord | undefined): boolean {
  return !isZero(store?.islate);
}

export function isPickupOnly(store: StoreRecord | undefined): boolean {
  return !isZero(store?.issend);
}

export function grantsDiscount(store: StoreRecord | undefined): boolean {
  return isOne(store?.offer_state);
}

/** The store page's discount badge: a granted discount whose percent is a count other than 0. */
export function showsDiscountBadge(store: StoreRecord | undefined): boolean {
  return grantsDiscount(store) && store?.offer_percent !== 0 && countOf(store?.offer_percent) !== null;
}

export function isPlusStore(store: StoreRecord | undefined): boolean {
  return isOne(store?.vip);
}

export function opensExtrasFirst(store: StoreRecord | undefined): boolean {
  return isOne(store?.last_refer);
}

/** A cart count of the number 0 or the text "0" is an empty cart; anything else is not. */
export function isEmptyCount(count: unknown): boolean {
  return count === 0 || count === '0';
}

/** A number from a number or numeric text; null for anything else (never NaN). */
export const toAmount = amountOf;

// ---- products ----

/** Discounted when `offprice` is neither 0 nor null (nor missing, nor unreadable). */
export function isDiscounted(p: { offprice?: unknown } | undefined): boolean {
  const o = toAmount(p?.offprice);
  return o !== null && o !== 0;
}

/** "0", null and "null" (and a missing or empty field) mean there is no description. */
export function descriptionOf(p: { tozihat?: unknown } | undefined): string | null {
  const t = p?.tozihat;
  if (t == null || t === '0' || t === 'null' || t === '') return null;
  return typeof t === 'string' ? t : String(t);
}

/** The orderable variants of a product, in display order (none for an absent or bad field). */
export function subProductsOf(p: ProductRecord | undefined): SubProduct[] {
  return Array.isArray(p?.protid) ? p.protid : [];
}

/** One review of a store, also an element of the user's own comment list. */
export interface StoreComment {
  /** the name at the head of the entry */
  name?: string;
  /** the verdict: exactly 1 satisfied, 2 no opinion, 3 not satisfied */
  smile?: number;
  /** shown as received */
  time?: string;
  text?: string;
  /** the review's tags, in the order shown */
  datachild?: { name?: string }[];
  /** the seller's answer; null or the empty text when there is none */
  reply?: string | null;
}

/** The review list of a store, with how many reviews gave each verdict. */
export interface StoreCommentList {
  data: StoreComment[];
  smile1?: unknown;
  smile2?: unknown;
  smile3?: unknown;
}

/** One buyer's comment on a product, with a rating from 0 to 5 (fractions included). */
export interface ProductComment {
  name?: string;
  rate?: number;
  comments?: string;
}
