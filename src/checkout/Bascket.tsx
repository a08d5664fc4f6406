// The basket: the server cart line by line, its note, and the way on to the delivery step.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push, reset } from '../app/router';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { toast } from '../platform/toast';
import { GiftIcon } from '../store/ResturantPage/CouponStrip';
import { amountOf } from '../lib/money';
import { openStore } from '../store/storeId';
import {
  basketLineAdd,
  basketLineRemove,
  basketLineRemoveAll,
  getCartItems,
  getCartPrice,
  getUserCoupon,
} from './api';
import {
  BackHeader,
  BarAction,
  GLYPH,
  GreyBar,
  RED,
  RedBar,
  styles as ui,
  tomanText,
  withPhone,
} from './basketParts';
import { InvoiceSheet } from './InvoiceSheet';
import type { CartLine } from './types';

export interface BascketProps {
  /** the pre-order slot chosen on the store page; absent, null, '' or 0 mean none */
  ordertime?: unknown;
  /** the store record (or list) of the caller; not read */
  data?: unknown;
}

/**
 * Sent on as desc when the note field is empty, so the next step gets a text in either case.
 */
export const NO_NOTE = 'بدون توضیحاتت';
/**
 * Shown when the re-read after a change fails; by then the lines have been cleared from the
 * screen.
 */
export const BASKET_UNREAD = 'سبد خرید خوانده نشد، لطفا دوباره وارد سبد خرید شوید';

/** Whether the prop names a pre-order slot. */
export function hasPreOrder(ordertime: unknown): boolean {
  // The comparisons are strict: 2 and '2' count as a slot, 0 and '' don't, but the string '0'
  // does.
  return ordertime !== undefined && ordertime !== null && ordertime !== '' && ordertime !== 0;
}

/** A store id worth opening a store page for. */
function storeIdOf(line: CartLine | undefined): number | string | null {
  // An empty basket passes undefined here, and the optional chaining turns that into the null
  // result below.
  const id = line?.Storeid;
  return id === undefined || id === null || id === '' ? null : id;
}

/**
 * Filled by three independent reads, so for a while some fields can be fresh and others still at
 * their initial value.
 */
interface BasketState {
  lines: CartLine[];
  /**
   * Smallest order the seller accepts; it arrives with the lines, not with the price figures.
   */
  minimum: unknown;
  /**
   * Undefined until the price read succeeds; checkPrice then counts it as 0.
   */
  total: unknown;
  discount: unknown;
  courierFee: unknown;
  preorder: unknown;
  couponId: unknown;
  couponProduct: unknown;
  /**
   * Decides whether the coupon card is shown: null hides it.
   */
  couponName: unknown;
  ordertxt: string;
  invoice: boolean;
}

/**
 * A minimum of 0 blocks nobody, which fits an order limit that hasn't been read yet.
 */
const INITIAL: BasketState = {
  lines: [],
  minimum: 0,
  total: undefined,
  discount: undefined,
  courierFee: undefined,
  preorder: undefined,
  couponId: null,
  couponProduct: null,
  couponName: null,
  ordertxt: '',
  invoice: false,
};

/**
 * Keys of the two counters below; a further kind of read needs a starting 0 in both.
 */
type Read = 'price' | 'lines' | 'coupon';

export function Bascket({ ordertime }: BascketProps) {
  const [s, setS] = useState<BasketState>(INITIAL);
  // Answers can arrive after the customer has left, so patch and the re-read after a change both
  // check this first.
  const alive = useAlive();
  // A ref keeps its value when React runs the mount effect a second time, as Strict Mode does in
  // development, so the first reads are sent once.
  const started = useRef(false);
  // Each kind of read counts its requests: an answer older than one already applied is dropped,
  // so quick taps end with the cart as the last read found it.
  const sent = useRef<Record<Read, number>>({ price: 0, lines: 0, coupon: 0 });
  // Number of the newest answer already used, per kind. Refs suit both counters because callbacks
  // from older renders must see the current number, and changing it needs no render.
  const applied = useRef<Record<Read, number>>({ price: 0, lines: 0, coupon: 0 });
  // Merging into prev lets the price, lines and coupon answers land in any order without
  // overwriting each other's fields.
  const patch = (p: Partial<BasketState>) => {
    if (alive.current) setS((prev) => ({ ...prev, ...p }));
  };

  /** Runs `apply` only for the newest answer of its kind. */
  const newest = (kind: Read, seq: number, apply: () => void) => {
    // Say reads 1 and 2 are out. If 2 answers first, applied becomes 2 and the late 1 is dropped,
    // as 1 < 2. If 1 answers first, it is applied and then replaced by 2.
    if (seq < applied.current[kind]) return;
    applied.current[kind] = seq;
    apply();
  };

  // Starts the three reads without waiting for one another, so one failure doesn't hold up the
  // rest. afterChange matters only when the lines can't be read.
  const readAll = (afterChange: boolean) => {
    // The number is taken before the phone lookup, so it follows the order in which reads were
    // started and not how long a lookup or request takes.
    const price = ++sent.current.price;
    // A failed price read is swallowed and the earlier figures stay on screen.
    withPhone((phone) =>
      getCartPrice(phone).then(
        (a) =>
          newest('price', price, () =>
            patch({ total: a.data, discount: a.offprice, courierFee: a.price, preorder: a.preorder }),
          ),
        () => undefined,
      ),
    );
    // Unlike the other two, a failed lines read also goes through newest, so an old failure can't
    // raise a message after a newer success, and a newer failure makes older lines stale.
    const lines = ++sent.current.lines;
    withPhone((phone) =>
      getCartItems(phone).then(
        (a) =>
          newest('lines', lines, () => {
            // An empty cart also resets the minimum, so the limit of the seller whose lines are
            // gone doesn't linger.
            if (a.data.length === 0) patch({ lines: [], minimum: 0 });
            else patch({ lines: a.data, minimum: a.order_limit });
          }),
        () =>
          // the lines stay cleared: those from before the change may no longer be on the server
          newest('lines', lines, () => {
            // On the first read a failure stays silent and the screen looks like an empty basket;
            // after a change the customer is told, because lines that were just visible have
            // vanished.
            if (afterChange) toast('danger', BASKET_UNREAD, 3000);
          }),
      ),
    );
    // Missing fields become null, so a coupon that is no longer in the answer also disappears from
    // the screen; a failed read keeps the one shown.
    const coupon = ++sent.current.coupon;
    withPhone((phone) =>
      getUserCoupon(phone).then(
        (a) =>
          newest('coupon', coupon, () =>
            patch({ couponId: a.id ?? null, couponProduct: a.pro_id ?? null, couponName: a.name ?? null }),
          ),
        () => undefined,
      ),
    );
  };

  // As an effect event it can be called from the mount effect without being listed as a
  // dependency.
  const startUp = useEffectEvent(() => readAll(false));
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startUp();
  }, []);

  /** Clears the shown lines, sends the change, then reads the cart again once the backend has it. */
  const lineOperation = (send: (id: CartLine['id']) => Promise<boolean>, line: CartLine) => {
    // Clearing first takes away the cards with their buttons, and the onward bar turns grey since
    // hasLines is false, so the order can't go on from lines that are about to change.
    patch({ lines: [] });
    // The resulting boolean isn't looked at: the cart is read again either way, and the screen
    // shows what the server now holds instead of a locally computed quantity.
    send(line.id).then(() => {
      if (alive.current) readAll(true);
    });
  };

  // Only lines with isparty exactly 0 can be raised; the others get the message and keep their
  // quantity. Lowering and removing have no such condition.
  const raise = (line: CartLine) => {
    if (line.isparty === 0) lineOperation(basketLineAdd, line);
    else toast('danger', 'محصول انتخابی ویژه دیدیرز پارتی است', 3000);
  };

  // Serves the header, the device's back press and the change buttons on the pre-order and coupon
  // cards. The store is taken from the first line; if openStore reports that it opened nothing,
  // the app resets to 'root'.
  const back = () => {
    const storeId = storeIdOf(s.lines[0]);
    if (!openStore(storeId)) reset('root');
  };

  // Uses the same back as the header, so both lead to the store page or the root and not simply to
  // the previous screen.
  useBackHandler(() => {
    back();
    return true;
  });

  // Amounts that can't be read count as 0. With a minimum of 100000, a total of 90000 gives the
  // message, while exactly 100000 goes on; a total not yet read is 0 and fails against any
  // positive minimum.
  const checkPrice = () => {
    const desc = s.ordertxt === '' ? NO_NOTE : s.ordertxt;
    const total = amountOf(s.total) ?? 0;
    const minimum = amountOf(s.minimum) ?? 0;
    // The note and the pre-order slot travel as route params, because this screen's state isn't
    // shared with the delivery step.
    if (total >= minimum) push('addresschoose', { desc, ordertime });
    else toast('danger', 'سفارش از حداقل فروشنده کم تر است', 3000);
  };

  // The note field is on screen only while there are lines, so it disappears during each change;
  // the typed text survives because it is kept in the screen's state and not in the input.
  const hasLines = s.lines.length > 0;

  // The quantity and remove handlers are bound to their line here, so a card never needs to know
  // which request is sent.
  return (
    <View style={ui.screen} testID="bascket">
      <BackHeader title="سبد خرید" onBack={back} />
      <ScrollView contentContainerStyle={ui.scroll}>
        <View style={[ui.card, styles.totalBox]}>
          <Text style={ui.medium}>جمع مبلغ پرداختی</Text>
          <Text style={styles.total} testID="basket-total">
            {tomanText(s.total)}
          </Text>
        </View>

        {hasPreOrder(ordertime) ? (
          <View style={[ui.card, styles.offerCard]} testID="preorder-card">
            <View style={ui.fill}>
              <Text style={styles.big}>{`${String(ordertime)} ساعت`}</Text>
              <Text style={ui.caption}>زمان پیش سفارش شما</Text>
            </View>
            <Pressable onPress={back} style={[styles.smallButton, styles.greyButton]} role="button">
              <Text style={styles.smallButtonText}>تغییر زمان</Text>
            </Pressable>
          </View>
        ) : null}

        {s.couponName != null ? (
          <View style={[ui.card, styles.offerCard]} testID="coupon-card">
            <GiftIcon size={34} />
            <View style={[ui.fill, styles.offerText]}>
              <Text style={styles.couponName}>{String(s.couponName)}</Text>
              <Text style={ui.caption}>کوپن رایگان شما</Text>
            </View>
            <Pressable onPress={back} style={[styles.smallButton, styles.redButton]} role="button">
              <Text style={styles.smallButtonText}>تغییر کوپن</Text>
            </Pressable>
          </View>
        ) : null}

        {s.lines.map((line) => (
          <LineCard
            key={String(line.id)}
            line={line}
            onRaise={() => raise(line)}
            onLower={() => lineOperation(basketLineRemove, line)}
            onRemove={() => lineOperation(basketLineRemoveAll, line)}
          />
        ))}
      </ScrollView>

      {hasLines ? (
        <View>
          <View style={styles.noteRow}>
            <Text style={[ui.medium, styles.noteCaption]}>توضیحات</Text>
            <TextInput
              style={[ui.input, ui.fill]}
              placeholder="توضیحات اختیاری"
              placeholderTextColor="#999"
              value={s.ordertxt}
              onChangeText={(ordertxt) => patch({ ordertxt })}
              testID="basket-note"
            />
          </View>
          <RedBar onInvoice={() => patch({ invoice: true })}>
            <BarAction glyph={GLYPH.arrow} text="انتخاب ادرس" onPress={checkPrice} testID="basket-onward" />
          </RedBar>
        </View>
      ) : (
        <GreyBar glyph={GLYPH.arrow} text="انتخاب آدرس" />
      )}

      <InvoiceSheet
        visible={s.invoice}
        total={s.total}
        discount={s.discount}
        courierFee={s.courierFee}
        onClose={() => patch({ invoice: false })}
      />
    </View>
  );
}

/**
 * Draws one cart line and holds no state. Its raise button stays pressable on party lines too,
 * because the refusal and its message come from the parent's raise.
 */
function LineCard({
  line,
  onRaise,
  onLower,
  onRemove,
}: {
  line: CartLine;
  onRaise: () => void;
  onLower: () => void;
  onRemove: () => void;
}) {
  // Turned into text once, so numeric and string ids build the same kind of testID.
  const id = String(line.id);
  // A missing quantity or name is drawn as empty text, whereas a quantity of 0 still shows as 0,
  // since the check is for null or undefined and not for falsy values.
  return (
    <View style={[ui.card, styles.line]} testID={`line-${id}`}>
      <View style={ui.fill}>
        <Text style={ui.bold}>{line.name ?? ''}</Text>
        {line.isparty === 1 ? <Text style={styles.partyLabel}>دیدیرز پارتی</Text> : null}
        <Text style={ui.caption}>{line.storename ?? ''}</Text>
        <Text style={[ui.medium, styles.linePrice]}>{tomanText(line.price)}</Text>
      </View>
      <View style={styles.qtyColumn}>
        <Pressable
          onPress={onRaise}
          style={styles.qtyButton}
          role="button"
          testID={`line-raise-${id}`}
          hitSlop={6}
        >
          <Text style={styles.qtyGlyph}>{GLYPH.up}</Text>
        </Pressable>
        <Text style={styles.qty} testID={`line-qty-${id}`}>
          {line.qty == null ? '' : String(line.qty)}
        </Text>
        <Pressable
          onPress={onLower}
          style={styles.qtyButton}
          role="button"
          testID={`line-lower-${id}`}
          hitSlop={6}
        >
          <Text style={styles.qtyGlyph}>{GLYPH.down}</Text>
        </Pressable>
      </View>
      <Pressable onPress={onRemove} style={styles.remove} role="button" testID={`line-remove-${id}`}>
        <Text style={styles.removeGlyph}>{GLYPH.close}</Text>
        <Text style={styles.removeText}>حذف</Text>
      </Pressable>
    </View>
  );
}

/**
 * The quantity buttons measure 30 by 26, and their hitSlop of 6 on every side widens the touch
 * area to 42 by 38. partyLabel needs overflow 'hidden' because iOS otherwise may not clip a Text
 * background to its rounded corners.
 */
const styles = StyleSheet.create({
  totalBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: RED },
  offerCard: { flexDirection: 'row', alignItems: 'center' },
  offerText: { marginStart: 10 },
  big: { fontFamily: 'IRANYekanMobileExtraBold', fontSize: 20, color: '#222' },
  couponName: { fontFamily: 'IRANYekanMobileBold', fontSize: 16, color: RED },
  smallButton: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 8 },
  greyButton: { backgroundColor: '#9c9c9c' },
  redButton: { backgroundColor: RED },
  smallButtonText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center' },
  partyLabel: {
    alignSelf: 'flex-start',
    fontFamily: 'IRANYekanMobileMedium',
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#8e44ad',
    borderRadius: 6,
    paddingHorizontal: 6,
    marginVertical: 2,
    overflow: 'hidden',
  },
  linePrice: { marginTop: 4 },
  qtyColumn: { alignItems: 'center', marginHorizontal: 10 },
  qtyButton: {
    width: 30,
    height: 26,
    borderRadius: 6,
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qtyGlyph: { fontSize: 13, color: RED },
  qty: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#222', marginVertical: 3 },
  remove: { alignItems: 'center', paddingStart: 8, borderStartWidth: 1, borderStartColor: '#eee' },
  removeGlyph: { fontSize: 16, color: '#999' },
  removeText: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#999' },
  noteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  noteCaption: { marginEnd: 10 },
});
