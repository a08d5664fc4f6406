/*
 * Draws a header above a scrolling grid of picture labels, with everything shown taken from
 * constants in the module. Each entry of the row list becomes one row and each picture of its pair
 * one label, so the position in the arrays gives both the React keys and the test ids. There is no
 * state and no press handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font, Picture } from '../ui';
import { HeaderBar } from './common';

/**
 * The tuple type holds each row to exactly two pictures. The paths are written out as literals
 * because the bundler resolves each require at build time.
 */
const PICTURES: [ImageSourcePropType, ImageSourcePropType][] = [
  [require('../assets/img/cat2/ajil1.jpg'), require('../assets/img/cat2/cafe1.jpg')],
  [require('../assets/img/cat2/break1.jpg'), require('../assets/img/cat2/cafeee.jpg')],
  [require('../assets/img/cat2/cake1.jpg'), require('../assets/img/cat2/cake2.jpg')],
  [require('../assets/img/cat2/homefood.jpg'), require('../assets/img/cat2/kabab1.jpg')],
  [require('../assets/img/cat2/kabab3.jpg'), require('../assets/img/cat2/pizza1.jpg')],
];

/** Ten rows: the five picture pairs, then the same five again. */
export const CATEGORY2_ROWS = [...PICTURES, ...PICTURES];

/**
 * All labels share this caption, so only the test id tells them apart: category2-5-0 shows the
 * same picture as category2-0-0, since row 5 is the first pair again.
 */
export const CATEGORY2_LABEL = 'Bread, Bakery';

/** The template's category grid: twenty fixed picture labels that do nothing when pressed. */
export function CategoryTemplate() {
  // A hook, so it is called unconditionally before the return.
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar middle={<Text style={styles.title}>Categories</Text>} />
      <ScrollView contentContainerStyle={styles.grid}>
        {CATEGORY2_ROWS.map((pair, row) => (
          <View key={row} style={styles.row}>
            {pair.map((source, col) => (
              <View key={col} style={styles.label} testID={`category2-${row}-${col}`}>
                <Picture asset={source} style={styles.picture} />
                <Text style={styles.text}>{CATEGORY2_LABEL}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture is absolute and has the label's own 190 by 60 size, so it takes no room in the
 * layout and the caption is centred over it. With margins a row needs 2 * (190 + 8) = 396 points
 * of width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  title: { fontFamily: font.demo, fontSize: 18, color: color.ink, textAlign: 'center' },
  grid: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  label: { width: 190, height: 60, margin: 4, borderRadius: 4, overflow: 'hidden', justifyContent: 'center' },
  picture: { position: 'absolute', width: 190, height: 60, borderRadius: 4 },
  text: { color: color.white, fontFamily: font.demo, fontSize: 15, textAlign: 'center' },
});
