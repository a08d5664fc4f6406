// Records of the basket, checkout and orders, as the backend sends them. Any field may be
// missing or of the wrong kind in a real answer; readers test before they use.

/** The backend's reckoning of the whole server cart; its fields stand at the top level. */
export interface CartPriceSummary {
  /** payable total, whole toman */
  data?: number;
  /** discount total, whole toman */
  offprice?: number;
  /** courier fee, whole toman */
  price?: number;
  /** the cart's pre-order indication, as sent */
  preorder?: unknown;
  /** the store whose products the cart holds */
  store_id?: number | string | null;
}

/** One line of the server cart, as the basket shows it. */
export interface CartLine {
  /** line id: the key of the line operations */
  id: number | string;
  name?: string;
  storename?: string;
  /** the line's price as the backend gives it, whole toman */
  price?: number;
  qty?: number | string;
  /** exactly 1: a party-menu product; exactly 0: an ordinary one */
  isparty?: unknown;
  /** the line's store */
  Storeid?: number | string | null;
}

/** The lines answer: the lines in display order and the minimum order of their store. */
export interface CartLinesReply {
  data: CartLine[];
  order_limit?: number;
}

/** The free coupon attached to the cart; `name` null means none. */
export interface UserCoupon {
  id?: number | string | null;
  pro_id?: number | string | null;
  name?: string | null;
}

/** The range check of an address against the cart's store: `data` exactly 1 means inside. */
export interface RangeCheckReply {
  data?: unknown;
}

/** Answer of the two price quotes of checkout: one bare object; each quote carries a subset. */
export interface PriceQuote {
  /** goods total after product discounts and an applied code, without the courier fee */
  data?: number;
  /** courier fee */
  price?: number;
  /** plus members' discount on the courier fee (start-up quote) */
  vip_send_offer?: number;
  /** plus members' discount on the cart; 0 when the seller is not a plus member (start-up quote) */
  vip_cart_offer?: number;
  /** discount of the offer code (code quote) */
  offer?: number;
  /** the code as the pay path must send it back (code quote) */
  code?: unknown;
  /** flag the pay path must send back (code quote) */
  usecode?: unknown;
  /** result message of the code (code quote) */
  msg?: string;
}

/** The backend's switches for the bank gates and the plus membership (`data` of the gates answer). */
export interface GatesRecord {
  /** `mellat`: exactly 1 = offered */
  gate1?: unknown;
  /** `pasargad` */
  gate2?: unknown;
  /** `parsian` */
  gate3?: unknown;
  /** `zarin` */
  gate4?: unknown;
  vip_price?: unknown;
  vip_days?: unknown;
  vip_send_limit_price?: unknown;
}

/** The bank gates, in the order of their switches. */
export type GateName = 'mellat' | 'pasargad' | 'parsian' | 'zarin';
