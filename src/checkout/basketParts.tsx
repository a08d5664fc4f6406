// Pieces the basket, the delivery step and the note screen share: header, footer bars, icons.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FigureState } from '../data';
import { formatNumberFa } from '../lib/money';
import { color, Figured, font, Header, Icon, type IconName } from '../ui';

export const RED = color.primary;
export const GREY_BAR = color.unchosen;
/** The refusal of an amount to pay that is no number or below zero, in the basket and at checkout. */
export const BAD_AMOUNT_TEXT = 'مبلغ قابل پرداخت معتبر نیست';

/** The order note travels as a path segment of the pay path: a few lines, not pages. */
export const NOTE_MAX = 200;

/** The icons these screens draw, by what they stand for. */
export const GLYPH = {
  invoice: 'receipt',
  card: 'card',
  arrow: 'navigation',
  close: 'close',
  up: 'plus',
  down: 'minus',
  courier: 'moped',
  food: 'food',
  clock: 'time',
} as const satisfies Record<string, IconName>;

/** An amount followed by " تومان"; before it is known only the unit shows. */
export function tomanText(value: unknown): string {
  return `${formatNumberFa(value)} تومان`;
}

/** The back icon and the title, one pressable area. */
export function BackHeader({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return <Header title={title} onBack={onBack} end={end} testID="header-back" />;
}

/** The circular button at the start of the red footer bar that opens the invoice sheet. */
export function InvoiceButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.invoiceButton}
      role="button"
      aria-label="فاکتور"
      testID="invoice-button"
      hitSlop={6}
    >
      <Icon name={GLYPH.invoice} size={22} color={color.primary} />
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
export function GreyBar({ glyph, text }: { glyph?: IconName; text: string }) {
  return (
    <View style={styles.greyBar} testID="footer-grey">
      {glyph ? <Icon name={glyph} size={20} color={color.white} style={styles.barGlyph} /> : null}
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
}

/** Glyph and text of a footer bar; pressable only when given `onPress`. */
export function BarAction({
  glyph,
  text,
  onPress,
  figure,
  testID,
}: {
  glyph: IconName;
  text: string;
  onPress?: () => void;
  /** the figures its press judges: a spinner while on their way, `failText` when they failed */
  figure?: { state: FigureState; failText: string };
  testID?: string;
}) {
  const inner = (
    <Figured state={figure?.state ?? 'ready'} failText={figure?.failText ?? ''}>
      <Icon name={glyph} size={20} color={color.white} style={styles.barGlyph} />
      <Text style={styles.barText}>{text}</Text>
    </Figured>
  );
  if (!onPress) {
    return (
      <View style={styles.barAction} testID={testID}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={styles.barAction}
      role="button"
      aria-busy={figure?.state === 'pending'}
      testID={testID}
    >
      {inner}
    </Pressable>
  );
}

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.page },
  fill: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  text: { fontFamily: font.regular, fontSize: 14, color: color.text },
  medium: { fontFamily: font.medium, fontSize: 14, color: color.ink },
  bold: { fontFamily: font.bold, fontSize: 15, color: color.ink },
  caption: { fontFamily: font.regular, fontSize: 12, color: color.muted },
  input: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: font.regular,
    fontSize: 14,
    color: color.ink,
    backgroundColor: color.surface,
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
  barGlyph: { marginEnd: 8 },
  barText: { fontFamily: font.bold, fontSize: 16, color: color.white },
  invoiceButton: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: color.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
