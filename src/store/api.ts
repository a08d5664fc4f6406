// Requests of the store page and the lists beside it. Each throws a RequestError (or a
// ShapeError for an answer of the wrong shape), so a failed load never reads as an empty one.
import { listIn, recordOf } from '../data';
import { apiPath } from '../lib/path';
import { getJson } from '../platform/http';
import type {
  ExtraItem,
  MenuRecord,
  PreOrderSlot,
  ProductComment,
  ProductRecord,
  StoreComment,
  StoreCommentList,
  StoreCoupon,
  StoreRecord,
} from './types';

/** The settings of the gates record that the store page reads. */
export interface GatesSettings {
  vip_price?: unknown;
  vip_days?: unknown;
  vip_send_limit_price?: unknown;
}

/** An id prop or field as one path segment; anything but a number or text goes as ''. */
function seg(v: unknown): string | number {
  return typeof v === 'number' || typeof v === 'string' ? v : '';
}

async function listOf<T extends object>(path: string): Promise<T[]> {
  return listIn<T>(await getJson<unknown>(path));
}

/** GET /api/v2/get/stores/byId/{storeId}/user/{phone}: a list whose first element is the store. */
export function getStoreById(storeId: unknown, phone: string): Promise<StoreRecord[]> {
  return listOf<StoreRecord>(apiPath`/api/v2/get/stores/byId/${seg(storeId)}/user/${phone}`);
}

/** GET /api/v2/get/stores/{storeId}/menu */
export function getStoreMenus(storeId: unknown): Promise<MenuRecord[]> {
  return listOf<MenuRecord>(apiPath`/api/v2/get/stores/${seg(storeId)}/menu`);
}

/** GET /api/v2/get/stores/{storeId}/category/{menuId}: the products of one menu. */
export function getMenuProducts(storeId: unknown, menuId: unknown): Promise<ProductRecord[]> {
  return listOf<ProductRecord>(apiPath`/api/v2/get/stores/${seg(storeId)}/category/${seg(menuId)}`);
}

/** A search word travels in the request path: a word, not a sentence, as in every other search. */
export const SEARCH_WORD_MAX = 100;

/** GET /api/v2/search/products/store/{storeId}/word/{word}; an empty word is sent as it is. */
export function searchStoreProducts(storeId: unknown, word: string): Promise<ProductRecord[]> {
  return listOf<ProductRecord>(apiPath`/api/v2/search/products/store/${seg(storeId)}/word/${word}`);
}

/** GET /api/v2/get/store/{storeId}/copons */
export function getStoreCoupons(storeId: unknown): Promise<StoreCoupon[]> {
  return listOf<StoreCoupon>(apiPath`/api/v2/get/store/${seg(storeId)}/copons`);
}

/** GET /api/v2/get/last/refer/store/{storeId}: the add-ons offered before the basket. */
export function getStoreExtras(storeId: unknown): Promise<ExtraItem[]> {
  return listOf<ExtraItem>(apiPath`/api/v2/get/last/refer/store/${seg(storeId)}`);
}

/** GET /api/v2/get/pre/order/time/store/{storeId}: tomorrow's pre-order times. */
export function getPreOrderSlots(storeId: unknown): Promise<PreOrderSlot[]> {
  return listOf<PreOrderSlot>(apiPath`/api/v2/get/pre/order/time/store/${seg(storeId)}`);
}

/** GET /api/v2/get/banner/store/{storeId}/pos/{pos} */
export function getStoreBanners(storeId: unknown, pos: 1 | 2 | 3): Promise<object[]> {
  return listOf<object>(apiPath`/api/v2/get/banner/store/${seg(storeId)}/pos/${pos}`);
}

/** GET /api/v2/control/system/gates: its `data` object. */
export async function getGates(): Promise<GatesSettings> {
  const answer = recordOf<{ data?: unknown }>(await getJson<unknown>('/api/v2/control/system/gates'));
  return recordOf<GatesSettings>(answer.data);
}

/** GET /api/v2/get/store/{storeId}/comment/list: the reviews and the three verdict counts. */
export async function getStoreComments(storeId: unknown): Promise<StoreCommentList> {
  const answer = recordOf<Record<string, unknown>>(
    await getJson<unknown>(apiPath`/api/v2/get/store/${seg(storeId)}/comment/list`),
  );
  return {
    data: listIn<StoreComment>(answer),
    smile1: answer.smile1,
    smile2: answer.smile2,
    smile3: answer.smile3,
  };
}

/** GET /api/v2/get/store/sub/cat/{menuId}/list: the sub-categories of a market category. */
export function getSubCategories(menuId: unknown): Promise<object[]> {
  return listOf<object>(apiPath`/api/v2/get/store/sub/cat/${seg(menuId)}/list`);
}

/** GET /api/v2/get/product/comments/{productId} */
export function getProductComments(productId: unknown): Promise<ProductComment[]> {
  return listOf<ProductComment>(apiPath`/api/v2/get/product/comments/${seg(productId)}`);
}
