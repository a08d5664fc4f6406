/*
 * Draws a product list made wholly of literals, with no props, loading or state. One vertical
 * scroll holds the title, a chip strip that scrolls sideways, and three rows that each render Cell
 * three times. Cell takes no props, so the nine cells come out the same. Neither the chips nor the
 * plus buttons carry a press handler, so a tap on them changes nothing.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font, Picture } from '../ui';

/**
 * The React Native bundler collects assets by reading require calls, so the path has to stay a
 * literal string; a path put together at run time would not be found.
 */
const SAMPLE_PICTURE = require('../assets/img/market/product.jpg');

/**
 * Each text is also its chip's React key, so the texts must differ from one another.
 */
const CHIPS = ['Sub Category # one', 'Sub Category # two', 'Sub Category # three'];
/**
 * A zero-based index into CHIPS: 1 fills the chip 'Sub Category # two' and leaves 0 and 2
 * outlined. A value past the end would leave no chip filled.
 */
const SELECTED_CHIP = 1;
const GREEN = color.demoPay;

/**
 * Its flex: 1 style makes the three cells of a row share the width equally, whatever the screen
 * size.
 */
function Cell() {
  return (
    <View style={styles.cell} testID="productlist-cell">
      <Picture asset={SAMPLE_PICTURE} style={styles.picture} />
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
            role="button"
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

/**
 * chipOn and chipTextOn are laid over the base styles and have to be applied together: the fill is
 * the same green as the base text, so a label without chipTextOn would vanish into it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  title: { fontFamily: font.demoBold, fontSize: 22, color: color.ink, margin: 14 },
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
  chipText: { fontFamily: font.demo, color: GREEN, fontSize: 13 },
  chipTextOn: { color: color.white },
  band: { height: 8, backgroundColor: color.chip },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', padding: 8 },
  picture: { width: 100, height: 100 },
  name: { fontFamily: font.sample, fontSize: 10, textAlign: 'center', color: color.text, marginTop: 4 },
  prices: { flexDirection: 'row', marginTop: 4 },
  old: { fontFamily: font.demo, color: color.demoRed, textDecorationLine: 'line-through', fontSize: 12 },
  price: { fontFamily: font.demo, color: GREEN, fontSize: 12 },
  plus: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  plusSign: { color: color.white, fontSize: 16, lineHeight: 20 },
  divider: { height: 1, backgroundColor: color.chip },
});
