// Small pictures of the social screens, drawn with glyphs and views so they need no image files.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** A glyph in a box; `name` is the picture it stands for (kept as its testID). */
export function Glyph({
  name,
  glyph,
  size = 20,
  color = '#555',
  style,
}: {
  name: string;
  glyph: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={`pic-${name}`} style={[styles.box, { minWidth: size + 4, height: size + 8 }, style]}>
      <Text style={{ fontSize: size, lineHeight: size + 6, color }}>{glyph}</Text>
    </View>
  );
}

/** The left-pointing arrow of the profile banners and the search header. */
export function LeftArrow({ color = '#333', size = 22 }: { color?: string; size?: number }) {
  return <Glyph name="left36.png" glyph="←" size={size} color={color} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
