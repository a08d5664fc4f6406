// Pieces every product card and add-on row share: the cart taps, prices, picture and buttons.
import React, { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { report, session, type WriteResult } from '../../data';
import { discountBadge, formatToman } from '../../lib/money';
import { toast } from '../../platform/toast';
import { color, font, Icon, Picture as KitPicture } from '../../ui';
import { cartAdd, cartRemove, refusalText } from '../cartApi';
import { isDiscounted, type SubProduct, toAmount } from '../types';

export const RED = color.discount;
export const TEXT = {
  added: 'به سبد خرید اضافه شد',
  removed: 'از سبد خرید کاسته شد',
  addFailed: 'افزودن به سبد خرید انجام نشد',
  removeFailed: 'کاستن از سبد خرید انجام نشد',
  soldOut: 'اتمام',
  currency: ' تومان',
  stock: ' موجودی',
} as const;

/**
 * The badge of a discounted product: (offprice − price) / offprice × 100, rounded, with "%".
 * An offprice equal to the price still counts as a discount and reads "0%".
 */
/** The product picture opens the product: it is named after it. */
export const productPictureLabel = (name: unknown) =>
  typeof name === 'string' && name.trim() !== '' ? `تصویر ${name.trim()}` : 'تصویر محصول';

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

export type CartTap = ReturnType<typeof useCartTap>;
type Counter = ReturnType<typeof useCounter>;

/** The stepper of one orderable thing, its taps sent through the card's cart tap. */
export function CartStepper({ id, tap, counter }: { id: number | string; tap: CartTap; counter: Counter }) {
  const [count, setCount] = counter;
  return (
    <Stepper
      id={id}
      count={count}
      onAdd={() => tap('add', id, setCount)}
      onRemove={() => tap('remove', id, setCount)}
    />
  );
}

/** The product picture; a missing or failed one shows the backend's default picture, for good. */
export function Picture({
  uri,
  style,
  testID,
}: {
  uri: unknown;
  style: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <KitPicture uri={uri} fallback style={[styles.picture, style as ImageStyle]} testID={testID} />;
}

/** The currency icon `dolar.png` before a price. */
export function CurrencyIcon() {
  return <Icon name="dolar.png" size={16} color={color.coinInk} style={styles.coin} />;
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
    <Pressable onPress={onPress} testID={`product-desc-${id}`} role="button">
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
}: Required<SignButtonProps> & { sign: '048-minus.png' | 'add128.png'; label: string; style: object }) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[style, { width: size, height: size }]}
    >
      <Icon name={sign} size={20} color={color.white} />
    </Pressable>
  );
}

export function AddButton({ onPress, testID, size = 32 }: SignButtonProps) {
  return (
    <SignButton
      onPress={onPress}
      testID={testID}
      size={size}
      sign="add128.png"
      label="افزودن"
      style={styles.add}
    />
  );
}

export function RemoveButton({ onPress, testID, size = 26 }: SignButtonProps) {
  return (
    <SignButton
      onPress={onPress}
      testID={testID}
      size={size}
      sign="048-minus.png"
      label="کاستن"
      style={styles.remove}
    />
  );
}

/** An add sign that does nothing (a store that cannot take orders); empty when `show` is false. */
export function InertAdd({ show, testID }: { show: boolean; testID: string }) {
  return (
    <View style={styles.inert} testID={testID}>
      {show ? <Icon name="add128.png" size={20} color={color.faint} /> : null}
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

/** A sub-product under its product's card: the name with its controls, then the prices. */
export function SubRow({ sub, controls }: { sub: SubProduct; controls: ReactNode }) {
  return (
    <View style={styles.subRow} testID={`sub-row-${sub.id}`}>
      <View style={styles.nameLine}>
        <Text style={styles.subName} numberOfLines={1}>
          {sub.name}
        </Text>
        {controls}
      </View>
      <View style={styles.priceRow}>
        <CurrencyIcon />
        <Prices price={sub.price} offprice={sub.offprice} />
      </View>
    </View>
  );
}

export const styles = StyleSheet.create({
  picture: { width: 90, height: 90, borderRadius: 10, backgroundColor: color.chip },
  coin: { marginEnd: 4 },
  /** a + or − drawn as text (the demo cards) */
  sign: { color: color.white, fontSize: 20, lineHeight: 24, fontFamily: font.bold },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1 },
  price: { fontFamily: font.bold, fontSize: 13, color: color.text },
  struck: {
    fontFamily: font.regular,
    fontSize: 12,
    color: color.faint,
    textDecorationLine: 'line-through',
    marginStart: 6,
  },
  badge: { backgroundColor: RED, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 1 },
  badgeText: { color: color.white, fontFamily: font.bold, fontSize: 11 },
  add: { backgroundColor: RED, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  remove: { backgroundColor: color.border, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
  inert: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOut: { color: RED, fontFamily: font.bold, fontSize: 13 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 20, marginHorizontal: 10, color: color.text, fontFamily: font.bold },
  card: {
    flexDirection: 'row',
    backgroundColor: color.surface,
    borderRadius: 12,
    padding: 10,
    marginHorizontal: 10,
    marginTop: 10,
  },
  body: { flex: 1, marginStart: 10, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontFamily: font.bold, fontSize: 14, color: color.ink, marginEnd: 6 },
  nameTap: { flex: 1, marginEnd: 6 },
  nameText: { fontFamily: font.bold, fontSize: 14, color: color.ink },
  desc: {
    fontFamily: font.regular,
    fontSize: 12,
    color: color.muted,
    marginVertical: 4,
    minHeight: 18,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  badgeCorner: { position: 'absolute', top: 4, start: 4 },
  subRow: {
    backgroundColor: color.page,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: color.chip,
    marginStart: 110,
    marginEnd: 10,
    marginTop: -4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  subName: { flex: 1, fontFamily: font.medium, fontSize: 13, color: color.text, marginEnd: 6 },
});
