// Decisions of the store page that depend only on backend values and props.
import { type SceneKey, sceneTarget, type SceneTarget } from '../app/sceneProps';
import { toAmount } from './types';

/**
 * The courier-fee discount of the plus notice: the gates' base plus the store's own share.
 * Null when either is not a number, so the notice never shows "NaN" or two joined texts.
 */
export function plusDiscount(limitPrice: unknown, storeShare: unknown): number | null {
  const a = toAmount(limitPrice);
  const b = toAmount(storeShare);
  return a === null || b === null ? null : a + b;
}

/** A coupon can be chosen while its threshold is strictly below the cart total. */
export function couponReachable(priceLimit: unknown, total: unknown): boolean {
  return Number(priceLimit) < Number(total);
}

/** The minimum order is met when the total reaches it; an equal total passes. */
export function meetsMinimum(total: unknown, orderLimit: unknown): boolean {
  return Number(total) >= Number(orderLimit);
}

const SECTION_BY_TOKEN: Record<string, SceneKey> = {
  alw: 'sectionlistone',
  near: 'sectionlisttwo',
  seller: 'sectionlistthree',
  spof: 'sectionlistfour',
  offer: 'sectionlistfive',
  copon: 'sectionlistsix',
  new: 'sectionlisseven',
  top: 'sectionlisteight',
  maman: 'sectionlistnine',
  plus: 'sectionlistten',
};

export type Destination = SceneTarget;

/** The category store list of the store; null while the store's category is not known. */
export function categoryList(category: unknown): Destination | null {
  if (category === undefined || category === null) return null;
  // the store's category id as the backend gave it
  return sceneTarget('liststores', { item: { id: category as number | string } });
}

/** Where an empty cart lets the user go: the list the origin token names, else the category list. */
export function leaveDestination(status: unknown, category: unknown): Destination | null {
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(SECTION_BY_TOKEN, status)) {
    return sceneTarget(SECTION_BY_TOKEN[status]!);
  }
  return categoryList(category);
}
