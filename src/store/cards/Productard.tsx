/*
 * Draws nothing: the component accepts the card props and returns null.
 */
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

export function Productard(props: ProductCardProps) {
  void props;
  return null;
}
