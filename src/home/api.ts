// Backend requests of home and its discovery screens.
import { apiPath } from '../lib/path';
import { fire, getJson } from '../platform/http';
import type { ProductRecord, StoreRecord } from '../store/types';
import type {
  BannerRecord,
  CategoryRecord,
  CurrentAddress,
  LastOrder,
  MessagePopup,
  MessageRecord,
} from './types';

/** A suggested search word of the city. */
export interface SearchTag {
  txt?: string;
}

/** One sponsored entry of a category: its own ad id and the store it advertises. */
export interface SponsoredStore {
  id: number;
  store_info?: StoreRecord;
}

/** Store-list kinds the backend knows (the last path segment of the store-list request). */
export type StoreListKind =
  'always' | 'near' | 'buy' | 'sp' | 'offer' | 'copon' | 'new' | 'score' | 'maman' | 'vip';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The list under `data`, or null when the request failed or the answer has no list:
 * callers then keep what they show. Entries that are not records are dropped.
 */
async function listOf<T>(path: string): Promise<T[] | null> {
  try {
    const answer = await getJson<unknown>(path);
    if (!isRecord(answer) || !Array.isArray(answer.data)) return null;
    return answer.data.filter(isRecord) as T[];
  } catch {
    return null;
  }
}

/** The whole current-address answer; null when it failed or is not a record. */
export async function getCurrentAddress(phone: string): Promise<CurrentAddress | null> {
  try {
    const answer = await getJson<unknown>(apiPath`/api/v2/get/address/user/${phone}`);
    return isRecord(answer) ? (answer as CurrentAddress) : null;
  } catch {
    return null;
  }
}

export function getCategories(cityId: string): Promise<CategoryRecord[] | null> {
  return listOf<CategoryRecord>(apiPath`/api/v2/get/categorys/city/${cityId}`);
}

export function getSectionBanners(cityId: string, section: number): Promise<BannerRecord[] | null> {
  return listOf<BannerRecord>(apiPath`/api/v2/get/banner/city/${cityId}/section/${section}`);
}

export function getStoresOfKind(
  cityId: string,
  phone: string,
  kind: StoreListKind,
): Promise<StoreRecord[] | null> {
  return listOf<StoreRecord>(apiPath`/api/v2/get/stores/city/${cityId}/user/${phone}/${kind}`);
}

export function getPartyProducts(cityId: string): Promise<ProductRecord[] | null> {
  return listOf<ProductRecord>(apiPath`/api/v2/get/party/products/city/${cityId}`);
}

export function getCategoryStores(
  cityId: string,
  categoryId: string | number,
  phone: string,
): Promise<StoreRecord[] | null> {
  return listOf<StoreRecord>(apiPath`/api/v2/get/stores/city/${cityId}/category/${categoryId}/user/${phone}`);
}

export function getCategoryStoresFiltered(
  cityId: string,
  categoryId: string | number,
  phone: string,
  rate: string,
  pricex: string,
): Promise<StoreRecord[] | null> {
  return listOf<StoreRecord>(
    apiPath`/api/v2/get/stores/city/${cityId}/category/${categoryId}/user/${phone}/filter/${rate}/sort/${pricex}`,
  );
}

export function getSponsoredStores(
  phone: string,
  cityId: string,
  categoryId: string | number,
): Promise<SponsoredStore[] | null> {
  return listOf<SponsoredStore>(
    apiPath`/api/v2/add/click/campaion/get/user/${phone}/city/${cityId}/category/${categoryId}`,
  );
}

/** Reports a tap on a sponsored entry; the answer is not read. */
export function addStoreClick(adId: string | number, storeId: string | number, phone: string): void {
  fire(apiPath`/api/v2/add/click/campaion/${adId}/store/${storeId}/user/${phone}`);
}

export function getCityTags(cityId: string): Promise<SearchTag[] | null> {
  return listOf<SearchTag>(apiPath`/api/v2/city/${cityId}/tags`);
}

export function searchProducts(phone: string, word: string): Promise<ProductRecord[] | null> {
  return listOf<ProductRecord>(apiPath`/api/v2/search/products/${phone}/word/${word}`);
}

export function searchStores(phone: string, word: string): Promise<StoreRecord[] | null> {
  return listOf<StoreRecord>(apiPath`/api/v2/search/stores/${phone}/word/${word}`);
}

export function getMessages(phone: string): Promise<MessageRecord[] | null> {
  return listOf<MessageRecord>(apiPath`/api/v2/get/messages/${phone}`);
}

export function getMainBanners(cityId: string): Promise<BannerRecord[] | null> {
  return listOf<BannerRecord>(apiPath`/api/v2/get/main/banner/city/${cityId}`);
}

/** The whole last-order answer; null when it failed or is not a record. */
export async function getLastOrder(phone: string): Promise<LastOrder | null> {
  try {
    const answer = await getJson<unknown>(apiPath`/api/v2/get/last/order/homepage/${phone}`);
    return isRecord(answer) ? (answer as LastOrder) : null;
  } catch {
    return null;
  }
}

/** The in-app message answer; null when it failed or is not a record. */
export async function getInAppMessage(phone: string): Promise<MessagePopup | null> {
  try {
    const answer = await getJson<unknown>(apiPath`/api/v2/get/message/user/${phone}`);
    return isRecord(answer) ? (answer as MessagePopup) : null;
  } catch {
    return null;
  }
}

/** Marks the in-app message as seen; the answer is ignored. */
export function markMessageSeen(phone: string, messageId: string | number, cityId: string): void {
  fire(apiPath`/api/v2/add/message/user/${phone}/mid/${messageId}/city/${cityId}`);
}
