// Typography: the font families the screens name, and one helper for a text style.
import { Platform, type TextStyle } from 'react-native';

import { color } from './colors';

/** The family names the screens use; the open Vazirmatn files are registered under them. */
export const font = {
  regular: 'IRANYekanMobileRegular',
  medium: 'IRANYekanMobileMedium',
  bold: 'IRANYekanMobileBold',
  light: 'IRANYekanMobileLight',
  extraBold: 'IRANYekanMobileExtraBold',
  /** the demo screens */
  demo: 'Product_Sans_Regular',
  demoBold: 'Product_Sans_Bold',
  /** the demo category tile's caption */
  tile: 'Shabnam',
  /** the demo product list's sample names */
  sample: 'IRANSansMobile',
} as const;

export type FontRole = keyof typeof font;

/** A text style: family by role, size, and colour (body text unless given). */
export function typo(family: FontRole, size: number, textColor: string = color.text): TextStyle {
  return { fontFamily: font[family], fontSize: size, color: textColor };
}

/**
 * Field text at the start edge (the right) on every engine: react-native-web writes fields and
 * texts with dir="auto", so an amount, a date or an empty field would sit at the left there.
 */
export const alignStart: TextStyle = Platform.OS === 'web' ? { textAlign: 'right' } : {};
