import type { OrderLine, OrderRecord } from './types';

export interface BasketProps {
  /** the pre-order slot chosen on the store page; absent, null, '' or 0 mean none */
  ordertime?: unknown;
  /** the store record (or list) of the caller; not read */
  data?: unknown;
}

export interface CouponsProps {
  /** the store record; only its `id` is read */
  data?: { id?: unknown } | null;
}

export interface AddressChooseProps {
  /** the order note from the basket */
  desc?: unknown;
  /** the pre-order slot from the basket; empty when there is none */
  ordertime?: unknown;
}

export interface CompleteProps {
  /** 1 courier, 2 pickup */
  receive?: number;
  /** minutes until the customer reaches the seller, as typed */
  receiveTime?: string;
  desc?: unknown;
  /** the pre-order slot's time text; absent or empty without a pre-order */
  ordertime?: unknown;
  stopDeepLink?: boolean;
}

// The props each scene of checkout and the orders is opened with; the screens take theirs from here.
export interface CheckoutSceneProps {
  bascket: BasketProps;
  copens: CouponsProps;
  addresschoose: AddressChooseProps;
  // the note screen opens checkout with the note alone, which checkout does not read
  complete: CompleteProps & { ordertxt?: string };
  orderview: { item?: OrderRecord };
  ordermap: { item?: OrderRecord };
  orderrating: { item?: OrderRecord };
  orderitemrating: { item?: OrderLine };
}
