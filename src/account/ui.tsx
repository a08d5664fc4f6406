// Pieces shared by the account screens: the header, drawn icons and the palette.
import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { push } from '../app/router';
import { color, Icon } from '../ui';

/**
 * The font names and `COLORS` are read by the two style sheets below while the module loads, so
 * they have to be declared before them.
 */
export const FONT = 'IRANYekanMobileRegular';
export const FONT_BOLD = 'IRANYekanMobileBold';
export const FONT_MEDIUM = 'IRANYekanMobileMedium';

/**
 * `red` and `plusRed` are close but distinct shades; replacing one with the other changes the look
 * of the screens that use it.
 */
export const COLORS = {
  red: '#dd1339',
  plusRed: '#db143c',
  green: '#49c662',
  grey: '#ccc',
  text: '#424242',
  muted: '#8a8a8a',
  line: '#e6e6e6',
  page: '#f6f6f6',
  white: '#fff',
};

// The app's own pictures are not shipped; each named picture is drawn as a glyph.
const GLYPHS: Record<string, string> = {
  'left36.png': '←',
  'coins.png': '🪙',
  'credit-card.png': '💳',
  'add.png': '📍',
  'tra.png': '🧾',
  'myorder.png': '🛍',
  'mycom.png': '💬',
  'proedit.png': '✏',
  'name5x.png': '🎁',
  'cpu.png': '☎',
  'information.png': 'ℹ',
  'camera.png': '📷',
  'man.png': '👨',
  'woman.png': '👩',
  'check64.png': '✔',
  'wallet.png': '👛',
  'clip.png': '📎',
  'help.png': '❔',
};

/**
 * Draws a named picture from the table above. `style` comes last in the array, so a caller can
 * override the computed font size and line height.
 */
export function Glyph({
  name,
  size = 20,
  style,
}: {
  name: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}) {
  // A name missing from the table is drawn as a bullet instead of failing, while the `testID`
  // still carries the requested name. Rounding keeps the line height whole: size 20 gives 27, and
  // size 18 gives 24.3, drawn as 24.
  return (
    <Text testID={`pic-${name}`} style={[{ fontSize: size, lineHeight: Math.round(size * 1.35) }, style]}>
      {GLYPHS[name] ?? '•'}
    </Text>
  );
}

interface HeaderProps {
  title: string;
  /** the coin count shown at the end; without it the end stays empty */
  coins?: string;
}

/** The account header: arrow and title open home; the coin count opens the coins club. */
export function AccountHeader({ title, coins }: HeaderProps) {
  // Only `undefined` hides the coin count; '0' or an empty text still shows the button. When it is
  // hidden, `space-between` has a single child left, and the title group stays at the start of the
  // row.
  return (
    <View style={styles.header}>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <Pressable testID="account-header" style={styles.group} onPress={() => push('home')} hitSlop={8}>
        <Icon name="left36.png" size={20} color={color.heading} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      {coins === undefined ? null : (
        <Pressable testID="header-coins" style={styles.group} onPress={() => push('mycoins')} hitSlop={8}>
          <Glyph name="coins.png" size={18} />
          <Text style={styles.coins}>{`${coins} امتیاز`}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The card sets its shadow twice because the platforms differ: `elevation` draws it on Android and
 * the `shadow` values draw it on iOS.
 */
export const shared = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.page },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { fontFamily: FONT, fontSize: 14, color: COLORS.text },
  heading: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text },
});

/**
 * `marginStart` puts the gap between picture and text on the side where the text begins, so it
 * follows the layout direction.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: COLORS.white,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONT, fontSize: 16, color: '#636363', marginStart: 8 },
  coins: { fontFamily: FONT, fontSize: 14, color: COLORS.text, marginStart: 4 },
});
