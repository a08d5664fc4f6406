// Backend requests of home and its discovery screens. Loads throw when the request failed or the
// answer lacks its list or record, so that the screen can tell a failure from an empty answer.
import { listIn, recordOf } from '../data';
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

async function listAt<T extends object>(path: string): Promise<T[]> {
  return listIn<T>(await getJson<unknown>(path));
}

async function recordAt<T extends object>(path: string): Promise<T> {
  return recordOf<T>(await getJson<unknown>(path));
}

export function getCurrentAddress(phone: string): Promise<CurrentAddress> {
  return recordAt<CurrentAddress>(apiPath`/api/v2/get/address/user/${phone}`);
}

export function getCategories(cityId: string): Promise<CategoryRecord[]> {
  return listAt<CategoryRecord>(apiPath`/api/v2/get/categorys/city/${cityId}`);
}

export function getSectionBanners(cityId: string, section: number): Promise<BannerRecord[]> {
  return listAt<BannerRecord>(apiPath`/api/v2/get/banner/city/${cityId}/section/${section}`);
}

export function getStoresOfKind(cityId: string, phone: string, kind: StoreListKind): Promise<StoreRecord[]> {
  return listAt<StoreRecord>(apiPath`/api/v2/get/stores/city/${cityId}/user/${phone}/${kind}`);
}

export function getPartyProducts(cityId: string): Promise<ProductRecord[]> {
  return listAt<ProductRecord>(apiPath`/api/v2/get/party/products/city/${cityId}`);
}

export function getCategoryStores(
  cityId: string,
  categoryId: string | number,
  phone: string,
): Promise<StoreRecord[]> {
  return listAt<StoreRecord>(apiPath`/api/v2/get/stores/city/${cityId}/category/${categoryId}/user/${phone}`);
}

export function getCategoryStoresFiltered(
  cityId: string,
  categoryId: string | number,
  phone: string,
  rate: string,
  pricex: string,
): Promise<StoreRecord[]> {
  return listAt<StoreRecord>(
    apiPath`/api/v2/get/stores/city/${cityId}/category/${categoryId}/user/${phone}/filter/${rate}/sort/${pricex}`,
  );
}

export function getSponsoredStores(
  phone: string,
  cityId: string,
  categoryId: string | number,
): Promise<SponsoredStore[]> {
  return listAt<SponsoredStore>(
    apiPath`/api/v2/add/click/campaion/get/user/${phone}/city/${cityId}/category/${categoryId}`,
  );
}

/** Reports a tap on a sponsored entry; the answer is not read. */
export function addStoreClick(adId: string | number, storeId: string | number, phone: string): void {
  fire(apiPath`/api/v2/add/click/campaion/${adId}/store/${storeId}/user/${phone}`);
}

export function getCityTags(cityId: string): Promise<SearchTag[]> {
  return listAt<SearchTag>(apiPath`/api/v2/city/${cityId}/tags`);
}

export function searchProducts(phone: string, word: string): Promise<ProductRecord[]> {
  return listAt<ProductRecord>(apiPath`/api/v2/search/products/${phone}/word/${word}`);
}

export function searchStores(phone: string, word: string): Promise<StoreRecord[]> {
  return listAt<StoreRecord>(apiPath`/api/v2/search/stores/${phone}/word/${word}`);
}

export function getMessages(phone: string): Promise<MessageRecord[]> {
  return listAt<MessageRecord>(apiPath`/api/v2/get/messages/${phone}`);
}

export function getMainBanners(cityId: string): Promise<BannerRecord[]> {
  return listAt<BannerRecord>(apiPath`/api/v2/get/main/banner/city/${cityId}`);
}

export function getLastOrder(phone: string): Promise<LastOrder> {
  return recordAt<LastOrder>(apiPath`/api/v2/get/last/order/homepage/${phone}`);
}

export function getInAppMessage(phone: string): Promise<MessagePopup> {
  return recordAt<MessagePopup>(apiPath`/api/v2/get/message/user/${phone}`);
}

/** Marks the in-app message as seen; the answer is ignored. */
export function markMessageSeen(phone: string, messageId: string | number, cityId: string): void {
  fire(apiPath`/api/v2/add/message/user/${phone}/mid/${messageId}/city/${cityId}`);
}
