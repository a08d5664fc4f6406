import type { OptionsProps } from './props';

export type { OptionsProps } from './props';

export function Options(props: OptionsProps) {
  void props;
  return null;
}
