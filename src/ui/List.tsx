import React from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

export interface ListProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** the row's key; the index is there for lists whose records may repeat */
  keyOf: (item: T, index: number) => string;
}

// A long list draws the rows in sight and a few screens around them, never every row at once.
const WINDOW = { initialNumToRender: 15, maxToRenderPerBatch: 10, windowSize: 5 } as const;

/** The one virtualised list of the app: every long list of cards goes through it. */
export function List<T>({ keyOf, ...rest }: ListProps<T>) {
  return <FlatList {...WINDOW} keyExtractor={keyOf} {...rest} />;
}
