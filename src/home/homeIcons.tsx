// The app's small pictures, drawn as glyphs so they need no image files.
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

const GLYPHS: Record<string, string> = {
  'menu.png': '☰',
  'down.png': '▾',
  'noti.png': '🕭',
  'analysis.png': '📋',
  'frying-pan.png': '♨',
  'moped.png': '🚲',
};

/** The picture of the given file name; `testID` is "pic-" and the name. */
export function Pic({
  name,
  size = 22,
  style,
}: {
  name: keyof typeof GLYPHS | string;
  size?: number;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text testID={`pic-${name}`} style={[styles.glyph, { fontSize: size, lineHeight: size * 1.3 }, style]}>
      {GLYPHS[name] ?? '•'}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { color: '#333', textAlign: 'center' } });
