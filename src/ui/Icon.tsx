// One icon component over one icon font, cut down to the glyphs the app draws.
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { color as palette } from './colors';
import { GLYPHS, PICTURES, type IconName, type PictureName } from './glyphs';

/** The family name the icon font is registered under (see `FONT_FILES`). */
export const ICON_FONT = 'AppIcons';
/** Material Design Icons cut down to the glyphs of GLYPHS (scripts/icon-font.mjs writes it). */
export const ICON_FONT_FILE = require('../assets/fonts/icons.ttf') as number;

// The root loads the font with the others, so a glyph is plain text in it (the icon-set helper
// would bring a second font loader into the first file on the web).
const glyphFont = { fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' } as const;

// the control around a glyph carries the name; the glyph's code point means nothing read aloud
const DECORATION = {
  accessible: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const isPicture = (name: string): name is PictureName => name in PICTURES;

export interface IconProps {
  /** a role (`back`, `close` …) or a picture file the screens name (`moped.png` …) */
  name: IconName | PictureName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** defaults to "pic-" and the file name for a picture file */
  testID?: string;
  /** what the glyph says where no text beside it does (a verdict face); without it the glyph is
   * decoration, hidden from screen readers */
  label?: string;
}

export function Icon({ name, size = 20, color = palette.text, style, testID, label }: IconProps) {
  const glyph = isPicture(name) ? PICTURES[name] : name;
  return (
    <Text
      selectable={false}
      style={[{ fontSize: size, color }, style, glyphFont]}
      testID={testID ?? (isPicture(name) ? `pic-${name}` : undefined)}
      {...(label ? { role: 'img', accessible: true, accessibilityLabel: label } : DECORATION)}
    >
      {String.fromCodePoint(GLYPHS[glyph])}
    </Text>
  );
}
