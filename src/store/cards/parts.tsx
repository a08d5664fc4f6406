// Pieces every product card and add-on row share: the cart taps, prices, picture and buttons.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { backendUrl } from '../../platform/settings';
import { discountBadge, formatToman } from '../../lib/money';
import { toast } from '../../platform/toast';
import { report, session, type WriteResult } from '../../data';
import { cartAdd, cartRemove, refusalText } from '../cartApi';
import { isDiscounted, toAmount } from '../types';

export const RED = '#d61739';
export const TEXT = {
  added: 'به سبد خرید اضافه شد',
  removed: 'از سبد خرید کاسته شد',
  addFailed: 'افزودن به سبد خرید انجام نشد',
  removeFailed: 'کاستن از سبد خرید انجام نشد',
  soldOut: 'اتمام',
  currency: ' تومان',
  stock: ' موجودی',
} as const;

export const DEFAULT_PICTURE = '/defimg.jpeg';

/**
 * The badge of a discounted product: (offprice − price) / offprice × 100, rounded, with "%".
 * An offprice equal to the price still counts as a discount and reads "0%".
 */
export function productBadge(price: unknown, offprice: unknown): string | null {
  if (!isDiscounted({ offprice })) return null;
  const b = discountBadge(price, offprice);
  if (b !== null) return b;
  const p = toAmount(price);
  return p !== null && p === toAmount(offprice) ? '0%' : null;
}

type Op = 'add' | 'remove';

/** What a cart tap that did not land says: the backend's own refusal, else which step failed. */
export function failedTapText(step: 1 | -1, r: WriteResult): string {
  return refusalText(r) ?? (step === 1 ? TEXT.addFailed : TEXT.removeFailed);
}

/**
 * One add or remove tap, for any counter of a card. The counter and the toast change as soon as
 * the phone number is read; a request the backend did not take sets the counter back and says so.
 * The parent's refresh runs once the request has been answered, so its cart count includes it.
 */
export function useCartTap(closePhonebook: () => void, toastMs: number) {
  // each tap is its own request: quick taps add up, as the cart does
  const refresh = useRef(closePhonebook);
  useEffect(() => {
    refresh.current = closePhonebook;
  }, [closePhonebook]);
  return useCallback(
    (op: Op, productId: number | string, setCount: (f: (n: number) => number) => void) => {
      const step = op === 'add' ? 1 : -1;
      void session.phone().then(async (phone) => {
        const sent = op === 'add' ? cartAdd(phone, productId) : cartRemove(phone, productId);
        setCount((n) => n + step);
        if (op === 'add') toast('success', TEXT.added, toastMs);
        else toast('warning', TEXT.removed, toastMs);
        const result = report(await sent, { failText: (r) => failedTapText(op === 'add' ? 1 : -1, r) });
        if (!result.ok) setCount((n) => n - step);
        refresh.current();
      });
    },
    [toastMs],
  );
}

/** A counter that starts at 0 with the card. */
export function useCounter() {
  return useState(0);
}

/** The product picture; after a failed load the backend's default picture, for good. */
export function Picture({
  uri,
  style,
  testID,
}: {
  uri: unknown;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [error, setError] = useState(false);
  const source = error || typeof uri !== 'string' || uri === '' ? backendUrl(DEFAULT_PICTURE) : uri;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={[styles.picture, style as object]}
      onError={() => setError(true)}
      resizeMode="cover"
    />
  );
}

export function CurrencyIcon() {
  return (
    <View style={styles.coin}>
      <Text style={styles.coinText}>$</Text>
    </View>
  );
}

/** Price, and for a discounted one the former price struck through. */
export function Prices({
  price,
  offprice,
  priceColor,
  testID,
}: {
  price: unknown;
  offprice: unknown;
  priceColor?: string;
  testID?: string;
}) {
  return (
    <View style={styles.prices} testID={testID}>
      <Text style={[styles.price, priceColor ? { color: priceColor } : null]}>{formatToman(price)}</Text>
      {isDiscounted({ offprice }) ? <Text style={styles.struck}>{formatToman(offprice)}</Text> : null}
    </View>
  );
}

export function Badge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The discount badge in the picture's corner; nothing without a discount. */
export function CornerBadge({ badge, id }: { badge: string | null; id: number | string }) {
  if (badge === null) return null;
  return (
    <View style={styles.badgeCorner}>
      <Badge text={badge} testID={`product-badge-${id}`} />
    </View>
  );
}

/** Two lines of description that open the product; an empty line keeps the card's height without one. */
export function DescriptionLine({
  description,
  onPress,
  id,
}: {
  description: string | null;
  onPress: () => void;
  id: number | string;
}) {
  if (description === null) return <Text style={styles.desc} />;
  return (
    <Pressable onPress={onPress} testID={`product-desc-${id}`}>
      <Text style={styles.desc} numberOfLines={2}>
        {description}
      </Text>
    </Pressable>
  );
}

interface SignButtonProps {
  onPress: () => void;
  testID: string;
  size?: number;
}

function SignButton({
  onPress,
  testID,
  size,
  sign,
  label,
  style,
}: Required<SignButtonProps> & { sign: string; label: string; style: object }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[style, { width: size, height: size }]}
    >
      <Text style={styles.sign}>{sign}</Text>
    </Pressable>
  );
}

export function AddButton({ onPress, testID, size = 32 }: SignButtonProps) {
  return (
    <SignButton onPress={onPress} testID={testID} size={size} sign="+" label="افزودن" style={styles.add} />
  );
}

export function RemoveButton({ onPress, testID, size = 26 }: SignButtonProps) {
  return (
    <SignButton onPress={onPress} testID={testID} size={size} sign="-" label="کاستن" style={styles.remove} />
  );
}

/** An add sign that does nothing (a store that cannot take orders); empty when `show` is false. */
export function InertAdd({ show, testID }: { show: boolean; testID: string }) {
  return (
    <View style={styles.inert} testID={testID}>
      {show ? <Text style={styles.inertSign}>+</Text> : null}
    </View>
  );
}

export function SoldOut() {
  return <Text style={styles.soldOut}>{TEXT.soldOut}</Text>;
}

/** The lone add button at 0; the remove button, the count and the add button otherwise. */
export function Stepper({
  count,
  onAdd,
  onRemove,
  id,
}: {
  count: number;
  onAdd: () => void;
  onRemove: () => void;
  id: number | string;
}) {
  if (count === 0) return <AddButton onPress={onAdd} testID={`product-add-${id}`} />;
  return (
    <View style={styles.stepper}>
      <RemoveButton onPress={onRemove} testID={`product-remove-${id}`} />
      <Text style={styles.count} testID={`product-count-${id}`}>
        {String(count)}
      </Text>
      <AddButton onPress={onAdd} testID={`product-add-${id}`} />
    </View>
  );
}

export const styles = StyleSheet.create({
  picture: { width: 90, height: 90, borderRadius: 10, backgroundColor: '#eee' },
  coin: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#f5c842',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 4,
  },
  coinText: { color: '#7a5a00', fontSize: 10, fontFamily: 'IRANYekanMobileBold', lineHeight: 14 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  price: { fontFamily: 'IRANYekanMobileBold', fontSize: 13, color: '#333' },
  struck: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 12,
    color: '#aaa',
    textDecorationLine: 'line-through',
    marginStart: 6,
  },
  badge: { backgroundColor: RED, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: '#fff', fontFamily: 'IRANYekanMobileBold', fontSize: 11 },
  add: { backgroundColor: RED, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  remove: { backgroundColor: '#ccc', borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  sign: { color: '#fff', fontSize: 20, lineHeight: 24, fontFamily: 'IRANYekanMobileBold' },
  inert: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inertSign: { color: '#bbb', fontSize: 20, lineHeight: 24, fontFamily: 'IRANYekanMobileBold' },
  soldOut: { color: RED, fontFamily: 'IRANYekanMobileBold', fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 20, marginHorizontal: 10, color: '#333', fontFamily: 'IRANYekanMobileBold' },
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  body: { flex: 1, marginStart: 10, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#222', marginEnd: 6 },
  nameTap: { flex: 1, marginEnd: 6 },
  nameText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#222' },
  desc: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 12,
    color: '#888',
    marginVertical: 4,
    minHeight: 18,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  badgeCorner: { position: 'absolute', top: 4, start: 4 },
  subRow: {
    backgroundColor: '#fafafa',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#f0f0f0',
    marginStart: 110,
    marginEnd: 10,
    marginTop: -4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  subName: { flex: 1, fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#444', marginEnd: 6 },
});
