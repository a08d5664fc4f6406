import type { ExtraItem, ProductRecord } from '../types';

/** Every product card takes its record and the parent's refresh callback. */
export interface ProductCardProps {
  item: ProductRecord;
  /** called once per add or remove tap, after the cart has answered, so the parent re-reads the cart count */
  closePhonebook: () => void;
}

export interface OptionsProps {
  item: ExtraItem;
  closePhonebook: () => void;
}
