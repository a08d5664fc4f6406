import type { UserRecord } from '../app/user';

/** One award of coins in the coin history. */
export interface CoinEntry {
  reason?: string;
  count?: number;
  /** when the coins were given, a Gregorian date-time text */
  time?: string;
}

/** One movement of the wallet; `type` 1 is a credit, any other value a debit. */
export interface TransactionRecord {
  id?: string | number;
  type?: number;
  price?: number;
  time?: string;
}

/** One frequently asked question. */
export interface FaqRecord {
  id?: string | number;
  title?: string;
  answer?: string;
  /** an address the answer points to; null when there is none */
  link?: string | null;
}

/** Where the contact buttons lead. */
export interface ContactSettings {
  whatsapp?: string;
  telegram?: string;
  instagram?: string;
  /** text; some answers carry it as a number */
  phone?: string | number;
}

/** What the partnership form sends, each value as typed. */
export interface PartnerRequest {
  name: string;
  category: string;
  phone: string;
  city: string;
  address: string;
  tozih: string;
}

/** GET /api/v2/get/user/inv/info/{phone}: the invitation counts, a bare object. */
export interface InviteCounts {
  /** invitations the user has made */
  inv_all?: number;
  /** of those, the ones that succeeded */
  inv_suc?: number;
}

/** The plus-membership settings of the gates record. */
export interface VipSettings {
  /** price, whole toman */
  vip_price?: number;
  /** length in days */
  vip_days?: number;
}

/** The user record as the profile form reads it: the backend may also hold the user's sex. */
export type ProfileRecord = UserRecord & { sex?: unknown };

export type Sex = 'male' | 'female';
