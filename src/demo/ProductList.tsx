import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT, useBackOneScene } from './common';

const SAMPLE_PICTURE = require('../assets/img/market/product.jpg');

const CHIPS = ['Sub Category # one', 'Sub Category # two', 'Sub Category # three'];
const SELECTED_CHIP = 1;
const GREEN = '#4caf50';

function Cell() {
  return (
    <View style={styles.cell} testID="productlist-cell">
      <Image source={SAMPLE_PICTURE} style={styles.picture} />
      <Text style={styles.name} numberOfLines={2}>
        پنیر خامه‌ای ۴۰۰ گرمی
      </Text>
      <View style={styles.prices}>
        <Text style={styles.old}>13000 $ </Text>
        <Text style={styles.price}>15000 $ </Text>
      </View>
      <Pressable style={styles.plus} accessibilityRole="button">
        <Text style={styles.plusSign}>+</Text>
      </Pressable>
    </View>
  );
}

/** The template's product list: fixed chips and nine identical sample cells. */
export function ProductList() {
  useBackOneScene();
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.title}># Parent Category</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CHIPS.map((chip, i) => (
          <Pressable
            key={chip}
            testID={`productlist-chip-${i}`}
            style={[styles.chip, i === SELECTED_CHIP && styles.chipOn]}
          >
            <Text style={[styles.chipText, i === SELECTED_CHIP && styles.chipTextOn]}>{chip}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.band} />
      {[0, 1, 2].map((row) => (
        <View key={row}>
          <View style={styles.row}>
            <Cell />
            <Cell />
            <Cell />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { fontFamily: FONT.bold, fontSize: 22, color: '#222', margin: 14 },
  chips: { paddingHorizontal: 10, paddingBottom: 12 },
  chip: {
    borderRadius: 20,
    borderWidth: 1,
    borderColor: GREEN,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
  },
  chipOn: { backgroundColor: GREEN },
  chipText: { fontFamily: FONT.regular, color: GREEN, fontSize: 13 },
  chipTextOn: { color: '#fff' },
  band: { height: 8, backgroundColor: '#eee' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', padding: 8 },
  picture: { width: 100, height: 100 },
  name: { fontFamily: 'IRANSansMobile', fontSize: 10, textAlign: 'center', color: '#333', marginTop: 4 },
  prices: { flexDirection: 'row', marginTop: 4 },
  old: { fontFamily: FONT.regular, color: 'red', textDecorationLine: 'line-through', fontSize: 12 },
  price: { fontFamily: FONT.regular, color: GREEN, fontSize: 12 },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  plusSign: { color: '#fff', fontSize: 16, lineHeight: 20 },
  divider: { height: 1, backgroundColor: '#eee' },
});
