// The row under the store's name: information, reviews, and the menu view that is always shown.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../../app/router';
import { color, typo } from '../../ui';
import type { StoreRecord } from '../types';

export function StoreButtons({ store, menuLabel }: { store: StoreRecord; menuLabel: string }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={() => push('resturantinfo', { data: store })} role="button">
        <Text style={styles.text}>اطلاعات</Text>
      </Pressable>
      <Pressable
        style={styles.button}
        onPress={() => push('resturantcomments', { data: store })}
        role="button"
      >
        <Text style={styles.text}>نظر مشتریان</Text>
      </Pressable>
      {/* the menu view is the only view, so this press changes nothing */}
      <Pressable style={[styles.button, styles.buttonOn]} role="button">
        <Text style={[styles.text, styles.textOn]}>{menuLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingVertical: 6 },
  button: {
    flex: 1,
    height: 38,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { borderColor: color.discount },
  text: typo('medium', 13, color.text),
  textOn: { color: color.discount },
});
