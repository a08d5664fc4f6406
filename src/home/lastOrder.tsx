// The card at the top of home that tells where the user's latest order stands.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { PAYMENT_FAILED, PAYMENT_PENDING } from '../checkout/orderStates';
import type { LastOrderRecord } from './types';
import { color, Icon, type PictureName, typo } from '../ui';

/**
 * Passed on so that users of this card can take the payment states from here too.
 */
export { PAYMENT_FAILED, PAYMENT_PENDING };

/**
 * States 2 and 6 share one picture. A state without an entry, such as 4, yields undefined, and the
 * card then leaves the picture box empty but keeps its space.
 */
const PICTURE: Record<number, PictureName> = {
  1: 'analysis.png',
  2: 'frying-pan.png',
  6: 'frying-pan.png',
  3: 'moped.png',
};

/**
 * Keyed by the same states as PICTURE; a state missing here gets an empty line.
 */
const STATUS_LINE: Record<number, string> = {
  1: ' سفارش شما توسط رستوران بررسی نشده است',
  2: ' سفارش شما در حال آماده سازی میباشد',
  3: ' سفارش شما در حال ارسال میباشد',
  6: '  پیک در انتظار دریافت سفارش در رستوران است',
};

/** The order state code, 1 to 6, whether the backend sends it as a number or as its digits. */
export function lastOrderState(v: unknown): number | null {
  // Only text made wholly of digits, with optional blanks around it, is converted: " 3 " gives 3,
  // while "3a" stays text and ends as null. The range is not checked, so 9 comes back as 9 and
  // finds no entry in either table.
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

interface Props {
  orderok: LastOrderRecord | null | undefined;
  store: { name?: string } | null | undefined;
}

/** Nothing without an order and its store, and nothing for a cancelled order. */
export function LastOrderCard({ orderok, store }: Props) {
  // The typeof tests guard against backend values that are present but not records, such as a text
  // or a number.
  if (!orderok || typeof orderok !== 'object' || !store || typeof store !== 'object') return null;
  const state = lastOrderState(orderok.state);
  if (state === 5) return null;
  const picture = state === null ? undefined : PICTURE[state];
  // A failed payment blanks the status line whatever the state, but the picture still follows the
  // state.
  const line = orderok.payment_status === PAYMENT_FAILED || state === null ? '' : (STATUS_LINE[state] ?? '');
  // A pending payment takes precedence in the label: an order in state 3 that is still unpaid
  // shows the unpaid text, not the map one.
  const unpaid = orderok.payment_status === PAYMENT_PENDING;
  const open = () => push('orderlist');
  // Only the text side is pressable; a tap on the picture does nothing.
  return (
    <View style={styles.card} testID="last-order">
      <View style={styles.picture}>
        {picture ? <Icon name={picture} size={36} color={color.primary} /> : null}
      </View>
      <Pressable style={styles.texts} onPress={open} testID="last-order-texts" role="button">
        <Text style={styles.name}>{store.name ?? ''}</Text>
        <Text style={styles.line} testID="last-order-status">
          {line}
        </Text>
        {/* the label is part of the pressable text side, not a control of its own */}
        <View style={[styles.button, unpaid && styles.unpaid]} testID="last-order-label">
          <Text style={styles.buttonText}>
            {unpaid ? 'پرداخت نشده' : state === 3 ? 'دیدن پیک روی نقشه' : ' پیگیری سفارش'}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * unpaid overrides the button's background because it comes later in the style array where both
 * are used; their order in this sheet has no effect.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 8,
    padding: 10,
    elevation: 2,
    shadowColor: color.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', paddingHorizontal: 10 },
  name: typo('bold', 15, color.title),
  line: { ...typo('regular', 12, color.grey), marginVertical: 4 },
  unpaid: { backgroundColor: color.unpaid },
  button: { backgroundColor: color.primary, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4 },
  buttonText: typo('regular', 12, color.white),
});
