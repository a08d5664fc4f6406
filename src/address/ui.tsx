import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const RED = '#dd1339';
export const GREEN = '#49c662';
export const GREY = '#8a8a8a';

/** What the address fields hold at most: a short name for the place, a postal address. */
export const ADDRESS_MAX = { label: 50, address: 250 } as const;

/** The app's small pictures, drawn as glyphs. */
export const GLYPH = {
  back: '→',
  pin: '📍',
  check: '✓',
  close: '✕',
  edit: '✎',
  add: '+',
  help: '؟',
  location: '⌖',
} as const;

/** The pin picture of rows and strips: a red drop with a white eye, drawn so every font can show it. */
export function PinIcon({ size = 16 }: { size?: number }) {
  const eye = Math.round(size * 0.36);
  return (
    <View style={[pin.box, { width: size, height: size * 1.25 }]}>
      <View
        style={[pin.drop, { width: size, height: size, borderRadius: size / 2, borderBottomRightRadius: 0 }]}
      >
        <View style={{ width: eye, height: eye, borderRadius: eye / 2, backgroundColor: '#fff' }} />
      </View>
    </View>
  );
}

const pin = StyleSheet.create({
  box: { alignItems: 'center' },
  drop: {
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
});

interface HeaderProps {
  title: string;
  /** the back arrow and the title form one control when given */
  onBack?: () => void;
  bold?: boolean;
  end?: ReactNode;
}

export function Header({ title, onBack, bold, end }: HeaderProps) {
  const titleText = <Text style={[styles.title, bold && styles.bold]}>{title}</Text>;
  return (
    <View style={styles.header}>
      {onBack ? (
        <Pressable onPress={onBack} style={styles.backRow} role="button" testID="header-back" hitSlop={8}>
          <Text style={styles.arrow}>{GLYPH.back}</Text>
          {titleText}
        </Pressable>
      ) : (
        titleText
      )}
      <View style={styles.fill} />
      {end}
    </View>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  fill: { flex: 1 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: 22, color: '#333', marginEnd: 10 },
  title: { fontFamily: 'IRANYekanMobileMedium', fontSize: 17, color: '#222' },
  bold: { fontFamily: 'IRANYekanMobileBold' },
  text: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#333' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RED,
  },
  barText: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#fff' },
  barGlyph: { fontSize: 22, color: '#fff', marginEnd: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
    color: '#222',
    backgroundColor: '#fff',
  },
  caption: {
    fontFamily: 'IRANYekanMobileMedium',
    fontSize: 14,
    color: '#444',
    marginBottom: 6,
    marginTop: 12,
  },
});
