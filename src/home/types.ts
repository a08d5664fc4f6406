// Records of the home screen and its discovery screens, as the backend sends them.
import type { OrderRecord } from '../checkout/types';

/** The user's current delivery address with the switches of the home sections. */
export interface CurrentAddress {
  label?: string;
  /** 1: the party strip shows for a signed-in user */
  party?: number;
  /** seconds left until the party menu ends; 0: no countdown */
  partyTime?: number;
  sectionOne?: number;
  sectionTwo?: number;
  sectionThree?: number;
  sectionFour?: number;
  sectionFive?: number;
  sectionSix?: number;
  sectionSeven?: number;
  sectionEight?: number;
  sectionNine?: number;
  sectionTen?: number;
}

/** One banner: `type` 1 links an outside address, any other a store id. */
export interface BannerRecord {
  type?: number;
  linkorid?: string | number;
  image?: string;
  /** section strips only: 0 banner row, 1 banner column */
  theme?: number;
}

/** One store category of a city; `state` 1 is active, anything else announced. */
export interface CategoryRecord {
  id: number;
  name?: string;
  image?: string;
  state?: number;
}

/** One message from the service to the user. */
export interface MessageRecord {
  id: number;
  image?: string;
  description?: string;
  /** empty or null: none; fewer than 5 characters (a number as its digits): a store id; otherwise an address */
  link?: string | number | null;
  /** the message's date (list answer only) */
  time?: string;
}

/** The last order as the home card reads it: two fields of the order record. */
export type LastOrderRecord = Pick<OrderRecord, 'state' | 'payment_status'>;

/** The answer of the last-order request: the order and its store, each null when there is none. */
export interface LastOrder {
  data?: LastOrderRecord | null;
  store?: { name?: string } | null;
}

/** The in-app message answer: `show` true asks home to show `data` now. */
export interface MessagePopup {
  show?: boolean;
  data?: MessageRecord;
}
