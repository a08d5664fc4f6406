/*
 * Takes the same props as the other cards and draws nothing.
 */
import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

export function ProductardMclose(props: ProductCardProps) {
  void props;
  return null;
}
