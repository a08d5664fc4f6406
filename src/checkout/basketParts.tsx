// Pieces the basket, the delivery step and the note screen share: header, footer bars, glyphs.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '../address/ui';
import { formatNumberFa } from '../lib/money';

export const RED = '#dd1339';
export const GREY_BAR = '#9e9e9e';
/** The order note travels as a path segment of the pay path: a few lines, not pages. */
export const NOTE_MAX = 200;

export const GLYPH = {
  back: '→',
  invoice: '🧾',
  card: '💳',
  arrow: '➤',
  close: '✕',
  up: '▲',
  down: '▼',
  courier: '🛵',
  food: '🍲',
  clock: '⏱',
} as const;

/** An amount followed by " تومان"; before it is known only the unit shows. */
export function tomanText(value: unknown): string {
  return `${formatNumberFa(value)} تومان`;
}

/** The back icon and the title, one pressable area. */
export function BackHeader({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return <Header title={title} onBack={onBack} bold end={end} />;
}

/** The circular button at the start of the red footer bar that opens the invoice sheet. */
export function InvoiceButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.invoiceButton}
      role="button"
      testID="invoice-button"
      hitSlop={6}
    >
      <Text style={styles.invoiceGlyph}>{GLYPH.invoice}</Text>
    </Pressable>
  );
}

/** The red footer bar: the invoice button at its start, then its content. */
export function RedBar({ onInvoice, children }: { onInvoice?: () => void; children: ReactNode }) {
  return (
    <View style={styles.redBar} testID="footer-red">
      {onInvoice ? <InvoiceButton onPress={onInvoice} /> : null}
      <View style={styles.barMiddle}>{children}</View>
    </View>
  );
}

/** A grey footer bar that takes no press. */
export function GreyBar({ glyph, text }: { glyph?: string; text: string }) {
  return (
    <View style={styles.greyBar} testID="footer-grey">
      {glyph ? <Text style={styles.barGlyph}>{glyph}</Text> : null}
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
}

/** Glyph and text of a footer bar; pressable only when given `onPress`. */
export function BarAction({
  glyph,
  text,
  onPress,
  testID,
}: {
  glyph: string;
  text: string;
  onPress?: () => void;
  testID?: string;
}) {
  const inner = (
    <>
      <Text style={styles.barGlyph}>{glyph}</Text>
      <Text style={styles.barText}>{text}</Text>
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.barAction} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={styles.barAction} role="button" testID={testID}>
      {inner}
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f4f4' },
  fill: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  text: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#333' },
  medium: { fontFamily: 'IRANYekanMobileMedium', fontSize: 14, color: '#222' },
  bold: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#222' },
  caption: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#777' },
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
  redBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: RED,
  },
  greyBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GREY_BAR,
  },
  barMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barAction: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  barGlyph: { fontSize: 20, color: '#fff', marginEnd: 8 },
  barText: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: '#fff' },
  invoiceButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  invoiceGlyph: { fontSize: 20 },
});
