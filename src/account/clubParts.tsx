// Headers, foot button and small pictures shared by the coins, support and contact screens.
import React from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';

/** The back arrow, pointing left, in `color`. */
export function Arrow({ color = '#636363' }: { color?: string }) {
  // The head is a 10 by 10 square with only its left and bottom borders drawn. Turning it 45
  // degrees clockwise brings the corner where they meet round to the left, which makes the tip.
  // The shaft is a 2-high bar starting at the same `left: 3`. Both are absolutely positioned, so
  // the box's `justifyContent: 'center'` centres each vertically on its own and they overlap into
  // one arrow.
  return (
    <View style={styles.arrowBox}>
      <View style={[styles.arrowHead, { borderColor: color }]} />
      <View style={[styles.arrowShaft, { backgroundColor: color }]} />
    </View>
  );
}

/**
 * The wrapper keeps the press event that `onPress` passes from reaching `push` as an extra
 * argument.
 */
const openHome = () => push('home');

/** White header: the arrow and the title, both opening home. */
export function WhiteHeader({ title }: { title: string }) {
  // `group` has `alignSelf: 'flex-start'`, so the pressable is only as wide as the arrow and
  // title, plus the 8 of `hitSlop`. The rest of the bar does not react to a press.
  return (
    <View style={styles.white}>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <Pressable testID="club-header" style={styles.group} onPress={openHome} hitSlop={8} role="button">
        <Arrow />
        <Text style={styles.whiteTitle}>{title}</Text>
      </Pressable>
    </View>
  );
}

/** Red header: the white arrow and title open home. */
export function RedHeader({ title }: { title: string }) {
  // `RED` and `styles` are declared further down the module. That works because they are read when
  // the header renders, after the whole module has loaded.
  return (
    <View style={styles.red}>
      <StatusBar backgroundColor={RED} barStyle="light-content" />
      <Pressable testID="club-header" style={styles.group} onPress={openHome} hitSlop={8} role="button">
        <Arrow color="#fff" />
        <Text style={styles.redTitle}>{title}</Text>
      </Pressable>
    </View>
  );
}

/** The red band under the red header, with the app's logo. */
export function LogoBand() {
  // The band has the same background as `RedHeader` and neither has a border, so placed directly
  // under it the two read as one red block.
  return (
    <View style={styles.band} testID="pic-finaldidi.png">
      <View style={styles.logo}>
        <Text style={styles.logoText}>دیدیرز</Text>
      </View>
    </View>
  );
}

/** Fixed at the foot: the primary red button that opens online support. */
export function SupportButton() {
  // `foot` sets no position of its own, so the button reaches the bottom only when the screen lays
  // it out last, below content that fills the remaining height.
  return (
    <View style={styles.foot}>
      <Pressable testID="support-chat" style={styles.footButton} onPress={() => push('chat')} role="button">
        <Text style={styles.footGlyph} testID="pic-chat2.png">
          🗨
        </Text>
        <Text style={styles.footText}>پشتیبانی آنلاین</Text>
      </Pressable>
    </View>
  );
}

/** A small picture drawn with a glyph, named by the picture it stands for. */
export function Glyph({
  name,
  glyph,
  size = 18,
  color,
}: {
  name: string;
  glyph: string;
  size?: number;
  color?: string;
}) {
  // The line height follows the font size, so the default 18 gives 24.3. Without `color` the text
  // keeps its default colour. `name` only feeds the `testID`; the drawing comes from `glyph`
  // alone.
  return (
    <Text testID={`pic-${name}`} style={{ fontSize: size, lineHeight: size * 1.35, color }}>
      {glyph}
    </Text>
  );
}

/**
 * These two constants and `fonts` must stay above `styles`, which reads them while the module
 * loads.
 */
export const RED = '#dc143c';
export const PRIMARY = '#dd1339';

export const fonts = {
  regular: 'IRANYekanMobileRegular',
  medium: 'IRANYekanMobileMedium',
  bold: 'IRANYekanMobileBold',
  light: 'IRANYekanMobileLight',
} as const;

/**
 * The logo is a circle because its radius of 38 is half of its 76 width and height.
 */
const styles = StyleSheet.create({
  arrowBox: { width: 20, height: 20, justifyContent: 'center' },
  arrowHead: {
    position: 'absolute',
    left: 3,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: { position: 'absolute', left: 3, width: 15, height: 2 },
  white: {
    backgroundColor: '#fff',
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  group: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  whiteTitle: { fontFamily: fonts.regular, fontSize: 16, color: '#636363', marginStart: 8 },
  red: { backgroundColor: RED, height: 56, justifyContent: 'center', paddingHorizontal: 15 },
  redTitle: { fontFamily: fonts.medium, fontSize: 16, color: '#fff', marginStart: 8 },
  band: { backgroundColor: RED, height: 110, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { fontFamily: 'IRANYekanMobileExtraBold', fontSize: 18, color: RED },
  foot: {
    padding: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e6e6e6',
  },
  footButton: {
    backgroundColor: PRIMARY,
    borderRadius: 10,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footGlyph: { fontSize: 18, color: '#fff', marginEnd: 8 },
  footText: { fontFamily: fonts.medium, fontSize: 15, color: '#fff' },
});
