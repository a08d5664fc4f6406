import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { color, font, Picture } from '../ui';
import { askFor } from './common';

/** One category of the shop template. */
export interface TemplateCategory {
  /** handed on unchanged when the tile is pressed */
  code: unknown;
  /** picture path under the template's image base address */
  image: string;
  name: string;
}

/** A category tile: picture in a white box, caption under it; the whole tile is one press. */
export function CategoryCard({ categorycard }: { categorycard: TemplateCategory }) {
  const { code, image, name } = categorycard;
  return (
    <Pressable
      testID="categorycard"
      accessibilityRole="button"
      onPress={() => askFor('productlist', { code })}
      style={styles.tile}
    >
      <View style={styles.box}>
        {/* a picture that does not load leaves the box empty */}
        <Picture testID="categorycard-image" uri={config.templateImageBase + image} style={styles.picture} />
      </View>
      <Text style={styles.caption}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', margin: 6 },
  box: {
    backgroundColor: color.white,
    borderRadius: 10,
    padding: 6,
    shadowColor: color.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 90, height: 90 },
  caption: { fontFamily: font.tile, fontSize: 13, textAlign: 'center', marginTop: 6, color: color.text },
});
