// The selling part of the product views: the counter with its cart requests, the price row
// and the two buttons at the foot.
import React, { useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { report, session, type WriteResult } from '../data';
import { toast } from '../platform/toast';
import { AddButton, CurrencyIcon, failedTapText, Prices, RemoveButton, TEXT } from './cards/parts';
import { cartAdd, cartPartyAdd, cartRemove } from './cartApi';
import { openStore } from './storeId';
import { toAmount, type ProductRecord } from './types';
import { color, font } from '../ui';

const TOAST_MS = 3000;
export const PARTY_CAP = 3;
export const PARTY_CAP_TEXT = 'بیشتر از ۳ عدد نمیتوانید اضافه کنید';

/**
 * A counter of the units this opening has put into the cart. It moves at the press, so a quick
 * second press already sees it; a request the backend did not take sets it back and says so.
 */
export function useSaleCounter(productId: unknown, party: boolean) {
  const units = useRef(0);
  const [counter, setCounter] = useState(0);
  const id = typeof productId === 'number' || typeof productId === 'string' ? productId : '';

  const move = useCallback((step: 1 | -1, send: (phone: string | null) => Promise<WriteResult>) => {
    units.current += step;
    setCounter(units.current);
    if (step === 1) toast('success', TEXT.added, TOAST_MS);
    else toast('warning', TEXT.removed, TOAST_MS);
    void session
      .phone()
      .then(send)
      .then((sent) => {
        if (report(sent, { failText: (r) => failedTapText(step, r) }).ok) return;
        units.current = Math.max(0, units.current - step);
        setCounter(units.current);
      });
  }, []);

  /** `limit`: the most units this opening may add (the party view's caps); none for the plain view. */
  const add = (limit?: { cap: number; stock: number | null }) => {
    if (limit) {
      if (units.current >= limit.cap) {
        toast('danger', PARTY_CAP_TEXT, TOAST_MS);
        return;
      }
      // the add button is gone at the stock, but a press may already be on its way
      if (limit.stock !== null && limit.stock >= 1 && units.current >= limit.stock) return;
    }
    move(1, (phone) => (party ? cartPartyAdd(phone, id) : cartAdd(phone, id)));
  };
  const remove = () => {
    if (units.current <= 0) return;
    move(-1, (phone) => cartRemove(phone, id));
  };
  return { counter, add, remove };
}

/** The product's stock as a number; null when absent or unreadable ("0" reads as 0). */
export function stockOf(item: ProductRecord | undefined): number | null {
  return toAmount(item?.count);
}

export function PriceRow({ item, control }: { item: ProductRecord | undefined; control: ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.control} testID="product-view-control">
        {control}
      </View>
      <View style={styles.price}>
        <CurrencyIcon />
        <Prices price={item?.price} offprice={item?.offprice} testID="product-view-prices" />
      </View>
    </View>
  );
}

export function Mark({ text }: { text: string }) {
  return (
    <Text style={styles.mark} testID="product-view-mark">
      {text}
    </Text>
  );
}

export function Add({ onPress }: { onPress: () => void }) {
  return <AddButton onPress={onPress} testID="product-view-add" size={36} />;
}

/** Stands where the add button was, so the row keeps its shape. */
export function AddSpace() {
  return <View style={styles.space} testID="product-view-add-space" />;
}

export function Stepper({ counter, add, remove }: { counter: number; add: ReactNode; remove: () => void }) {
  return (
    <View style={styles.stepper}>
      <RemoveButton onPress={remove} testID="product-view-remove" size={36} />
      <Text style={styles.counter} testID="product-view-count">
        {String(counter)}
      </Text>
      {add}
    </View>
  );
}

/** "Other menus and products" (the product's store page), and the basket once something was added. */
export function SaleFooter({
  storeId,
  counter,
  toBasket,
}: {
  storeId: unknown;
  counter: number;
  toBasket: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Pressable
        style={[styles.button, styles.outlined]}
        onPress={() => openStore(storeId)}
        role="button"
        testID="product-view-store"
      >
        <Text style={[styles.buttonText, styles.outlinedText]}>نمایش سایر منو و محصولات</Text>
      </Pressable>
      {counter !== 0 ? (
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={toBasket}
          role="button"
          testID="product-view-basket"
        >
          <Text style={styles.buttonText}>تکمیل خرید</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 14,
  },
  control: { minHeight: 36, justifyContent: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  mark: { color: color.primary, fontFamily: font.bold, fontSize: 14 },
  space: { width: 36, height: 36 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  counter: {
    fontFamily: font.bold,
    fontSize: 22,
    color: color.text,
    marginHorizontal: 12,
    minWidth: 16,
  },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 12,
    backgroundColor: color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.line,
  },
  button: { flex: 1, height: 46, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: color.primary, backgroundColor: color.surface },
  filled: { backgroundColor: color.primary },
  buttonText: { fontFamily: font.bold, fontSize: 13, color: color.white },
  outlinedText: { color: color.primary },
});
