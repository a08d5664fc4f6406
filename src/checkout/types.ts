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

/**
 * One order of the user. The backend owns it and moves it between the state codes; the app
 * only reads it. The order list hands it unchanged to the order screens as `item`.
 */
export interface OrderRecord {
  /** the record's key among the user's orders */
  id: number | string;
  /** the tracking code: the order segment of the order's requests */
  order_id: number | string;
  /** 1 not reviewed, 2 being prepared, 3 on its way, 4 delivered, 5 cancelled, 6 courier at the store */
  state?: number;
  /** the backend's payment status text; only compared, never shown */
  payment_status?: string;
  /** the store's name */
  store?: string;
  /** full address of the store's picture */
  storeimage?: string;
  /** when the order was placed, shown as received */
  time?: string;
  /** whole toman: the amount on the order list */
  priceIR?: number;
  /** whole toman: added to `priceIR` on the order detail */
  priceTM?: number;
  /** whole toman: the courier fee */
  priceSend?: number;
  /** whole toman: the discount, shown only */
  priceOff?: number;
  /** 0 until the order is rated */
  rating?: number;
  /** who placed the order */
  user?: string;
  /** the delivery address as one text */
  address?: string;
  /** the order note given at checkout */
  tozih?: string;
  /** with `delay`: the delay label shows only when both are exactly 0 */
  timer?: number;
  delay?: number;
}

/** One line of an order. */
export interface OrderLine {
  /** the line rating sends it as `product_id` */
  id: number | string;
  name?: string;
  qty?: number;
  /** whole toman, shown as received */
  price?: number;
}

/** The courier of an order, a bare object. */
export interface CourierLocation {
  name?: string;
  lastname?: string;
  /** dialled as received */
  phone?: string;
  /** decimal texts; not shown */
  lat?: string;
  lan?: string;
}
