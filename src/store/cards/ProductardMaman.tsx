/*
 * Accepts the shared product card props and renders nothing at all.
 */
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

export function ProductardMaman(props: ProductCardProps) {
  void props;
  return null;
}
