// One icon component over one icon font, cut down to the glyphs the app draws.
import createIconSet from '@expo/vector-icons/createIconSet';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { color as palette } from './colors';
import { GLYPHS, PICTURES, type IconName, type PictureName } from './glyphs';

/** The family name the icon font is registered under (see `FONT_FILES`). */
export const ICON_FONT = 'AppIcons';
/** Material Design Icons cut down to the glyphs of GLYPHS (scripts/icon-font.mjs writes it). */
export const ICON_FONT_FILE = require('../assets/fonts/icons.ttf') as number;

const Glyphs = createIconSet(GLYPHS, ICON_FONT, ICON_FONT_FILE);

const isPicture = (name: string): name is PictureName => name in PICTURES;

export interface IconProps {
  /** a role (`back`, `close` …) or a picture file the screens name (`moped.png` …) */
  name: IconName | PictureName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** defaults to "pic-" and the file name for a picture file */
  testID?: string;
}

export function Icon({ name, size = 20, color = palette.text, style, testID }: IconProps) {
  const glyph = isPicture(name) ? PICTURES[name] : name;
  return (
    <Glyphs
      name={glyph}
      size={size}
      color={color}
      style={style}
      testID={testID ?? (isPicture(name) ? `pic-${name}` : undefined)}
      accessible={false}
    />
  );
}
