// Every store category of the city in two columns; any category opens its store list.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { getCategories } from './api';
import { byCity } from './storedKeys';
import { color, Header, Picture, typo } from '../ui';

/**
 * One shared empty list, so the fallback is the same array on each render. Typed never[], it fits
 * wherever a list is expected, whatever its items are.
 */
const NONE: never[] = [];

export function Category() {
  // Falls back to the empty list while there is no data, so the grid below can map without a check
  // and simply draws no cells.
  const category = useLoad(byCity(getCategories, NONE), []).data ?? NONE;

  // Sits apart from the header's own back arrow, which pushes 'home' outright.
  useBackOneScene();

  // The React key joins id and position, so two records with the same id still get distinct keys:
  // id 7 at position 2 gives '7-2'. A record without a usable image gets a blank box of the same
  // size, which keeps the names aligned. Unlike the tiles on the home screen, these boxes do not
  // look at the record's state.
  return (
    <View testID="category" style={styles.page}>
      <Header title=" دسته بندی ها" onBack={() => push('home')} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.grid}>
        {category.map((item, i) => (
          <View key={`${String(item.id)}-${i}`} style={styles.cell}>
            <Pressable
              testID={`category-${String(item.id)}`}
              role="button"
              style={styles.box}
              onPress={() => push('liststores', { item })}
            >
              {typeof item.image === 'string' && item.image !== '' ? (
                <Picture uri={item.image} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.blank]} />
              )}
              <Text style={styles.name} numberOfLines={1}>
                {item.name ?? ''}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * React Native counts padding inside the width, so two cells of 50% fit in a row with their gaps
 * included.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  // two columns, filled row by row
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '50%', padding: 5 },
  box: {
    height: 60,
    backgroundColor: color.surface,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  picture: { width: 50, height: 50, borderRadius: 6 },
  blank: { backgroundColor: color.skeleton },
  name: { flex: 1, ...typo('regular', 14, color.title), marginStart: 10 },
});
