import type { MenuRecord, ProductRecord, StoreRecord } from './types';

export interface StorePageProps {
  /** the store's id, number or text */
  id?: unknown;
  /** the origin token of the card that opened the page */
  status?: unknown;
}

// The props each scene of the store is opened with; the screens take theirs from here.
export interface StoreSceneProps {
  resturantpage: StorePageProps;
  resturantinfo: { data?: StoreRecord };
  resturantcomments: { data?: StoreRecord };
  resturantproductslist: { item?: MenuRecord };
  resturantsearchlist: { text2?: unknown; id?: number | string };
  productview: { item?: ProductRecord };
  productjview: { item?: ProductRecord };
  productviewparty: { item?: ProductRecord };
}
