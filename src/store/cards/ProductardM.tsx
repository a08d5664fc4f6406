import type { ProductCardProps } from './props';

export type { ProductCardProps } from './props';

export function ProductardM(props: ProductCardProps) {
  void props;
  return null;
}
