/*
 * Draws one add-on as a row whose controls depend on a local count. A press goes to the tap from
 * useCartTap together with the item's id and the count's setter, and the row redraws when that
 * setter changes the count.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AddButton, RemoveButton, useCartTap, useCounter } from './parts';
import type { OptionsProps } from './props';
import { color, font } from '../../ui';

export type { OptionsProps } from './props';

/**
 * Longer than the 1300 that the product cards hand to the same hook.
 */
const TOAST_MS = 3000;

/** One add-on of the extras sheet: add and remove single units of it. */
export function Options({ item, closePhonebook }: OptionsProps) {
  const [count, setCount] = useCounter();
  const tap = useCartTap(closePhonebook, TOAST_MS);
  // The setter travels with the tap, so this row never changes its own count directly.
  const add = () => tap('add', item.id, setCount);
  const remove = () => tap('remove', item.id, setCount);
  // At exactly 0 only the add button shows, so there is nothing to remove; at 1 or 2 the row holds
  // remove, the number and add.
  return (
    <View style={styles.row} testID={`extra-row-${item.id}`}>
      <Text style={styles.name} numberOfLines={1}>
        {item.name}
      </Text>
      {count === 0 ? (
        <AddButton onPress={add} testID={`extra-add-${item.id}`} size={40} />
      ) : (
        <View style={styles.controls}>
          <RemoveButton onPress={remove} testID={`extra-remove-${item.id}`} size={30} />
          <Text style={styles.count} testID={`extra-count-${item.id}`}>
            {String(count)}
          </Text>
          <AddButton onPress={add} testID={`extra-add-${item.id}`} size={40} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginVertical: 4,
    backgroundColor: color.surface,
  },
  name: { flex: 1, fontFamily: font.medium, fontSize: 14, color: color.grey, marginHorizontal: 6 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 18, marginHorizontal: 10, color: color.text, fontFamily: font.bold },
});
