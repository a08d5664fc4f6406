// The basket: the server cart line by line, its note, and the way on to the delivery step.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push, reset } from '../app/router';
import { couldNotRead, useFigureCheck, useFigureRead, useLatest, useSubmit, type WriteResult } from '../data';
import { useBackHandler } from '../platform/backButton';
import { toast } from '../platform/toast';
import { amountOf } from '../lib/money';
import { countText } from '../lib/numbers';
import { openStore } from '../store/storeId';
import {
  basketLineAdd,
  basketLineRemove,
  basketLineRemoveAll,
  getCartItems,
  getCartPrice,
  getUserCoupon,
  refusalText,
  storedPhone,
} from './api';
import {
  BackHeader,
  BAD_AMOUNT_TEXT,
  BarAction,
  GLYPH,
  GreyBar,
  NOTE_MAX,
  RED,
  RedBar,
  styles as ui,
  tomanText,
} from './basketParts';
import { InvoiceSheet } from './InvoiceSheet';
import type { CartLine } from './types';
import { color, font, Icon } from '../ui';
import type { BasketProps } from './sceneProps';

/**
 * checkPrice sends this in place of an empty note, so the delivery step gets a desc with text in
 * it. Complete.tsx keeps its own copy of the same text for a desc that is not a string; change the
 * two together.
 */
export const NO_NOTE = 'بدون توضیحاتت';
export const BASKET_UNREAD = 'سبد خرید خوانده نشد، لطفا دوباره وارد سبد خرید شوید';
/**
 * Fallback only: lineOperation shows the backend's own refusal text when refusalText finds one,
 * and this when it gives null or undefined.
 */
export const LINE_CHANGE_FAILED = 'تغییر سبد خرید انجام نشد';
/** The onward bar when the price summary could not be read. */
export const SUMMARY_UNREAD = couldNotRead('جمع مبلغ سبد');

/** Whether the prop names a pre-order slot. */
export function hasPreOrder(ordertime: unknown): boolean {
  // The comparisons are strict, so each empty form is listed by itself. An ordertime of 3 shows
  // the pre-order card as 3 hours; undefined, null, empty text or the number 0 hides it.
  return ordertime !== undefined && ordertime !== null && ordertime !== '' && ordertime !== 0;
}

/** A store id worth opening a store page for. */
function storeIdOf(line: CartLine | undefined): number | string | null {
  // The optional chaining lets back() pass the first line of an empty basket: an undefined line
  // gives an undefined id, which comes out as null like the other empty forms.
  const id = line?.Storeid;
  return id === undefined || id === null || id === '' ? null : id;
}

/**
 * Amounts stay unknown, exactly as the backend sent them; checkPrice turns total and minimum into
 * numbers at the moment they are judged. ordertxt is the one field the user types, and invoice
 * only says whether the invoice sheet is open.
 */
interface BasketState {
  lines: CartLine[];
  minimum: unknown;
  total: unknown;
  discount: unknown;
  courierFee: unknown;
  preorder: unknown;
  couponId: unknown;
  couponProduct: unknown;
  couponName: unknown;
  ordertxt: string;
  invoice: boolean;
}

/**
 * What shows before any read answers: no lines, so the grey bar; no coupon card, because
 * couponName is null; and a minimum of 0, which holds nobody back.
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
 * On mount three independent reads fill the state. Line buttons go through lineOperation, which
 * ends in the same reads, and the onward press goes through useFigureCheck to checkPrice.
 * Quantities and totals are not worked out here; they change on screen only when a read brings new
 * ones.
 */
export function Basket({ ordertime }: BasketProps) {
  const [s, setS] = useState<BasketState>(INITIAL);
  // one slot per kind of read: quick changes end with the cart as the newest read found it
  // the total the minimum is judged on: on its way until the newest summary read answers
  const summary = useFigureRead();
  const linesRead = useLatest();
  const couponRead = useLatest();
  // One submit slot serves raising, lowering and removing for the whole basket, unlike the coupon
  // list, which keys its submits by row.
  const change = useSubmit();

  // Merges into the newest state, not the s of the render that started a request. The reads answer
  // in any order, so spreading an older s would bring back values another answer has since
  // replaced.
  const patch = (p: Partial<BasketState>) => setS((prev) => ({ ...prev, ...p }));

  const readPrice = () => {
    // The stored phone is looked up inside the request function, so each reread uses the phone
    // stored at that time.
    summary.read(
      async () => getCartPrice(await storedPhone()),
      (out) => {
        // A failed summary patches nothing, so the amounts of the last good one stay in the state.
        // The onward press is therefore judged on summary.state and not on whether total has a
        // value.
        if (out.ok)
          patch({
            total: out.data.data,
            discount: out.data.offprice,
            courierFee: out.data.price,
            preorder: out.data.preorder,
          });
      },
    );
  };

  // None of the three reads waits for another, and each patches fields of its own, so the order of
  // the answers does not matter.
  const readAll = () => {
    readPrice();
    // a failed read leaves the lines cleared: those shown before may no longer be on the server
    void linesRead(async () => getCartItems(await storedPhone()), { failText: BASKET_UNREAD }).then((out) => {
      // out can be undefined as well as a failed result; both leave lines and minimum untouched.
      if (!out?.ok) return;
      // An empty cart puts the minimum back to 0 instead of taking order_limit from an answer
      // without lines.
      if (out.data.data.length === 0) patch({ lines: [], minimum: 0 });
      else patch({ lines: out.data.data, minimum: out.data.order_limit });
    });
    // No failText is given here, and a failed coupon read keeps the coupon fields as they were.
    void couponRead(async () => getUserCoupon(await storedPhone())).then((out) => {
      // Missing fields become null, so a good answer without a name takes away the card an earlier
      // read had shown.
      if (out?.ok)
        patch({
          couponId: out.data.id ?? null,
          couponProduct: out.data.pro_id ?? null,
          couponName: out.data.name ?? null,
        });
    });
  };

  // readAll is made anew on each render; the effect event lets the mount effect call it without
  // listing it as a dependency, which would repeat the reads after every render.
  const startUp = useEffectEvent(readAll);
  useEffect(() => startUp(), []);

  /** Clears the shown lines, sends the change, then reads the cart again once the backend has it. */
  const lineOperation = (send: (id: CartLine['id']) => Promise<WriteResult>, line: CartLine) => {
    void change
      .run(
        () => {
          // Clearing comes before the request: with no lines there are no row buttons to press and
          // the onward bar turns grey, so nobody acts on quantities that are about to change. The
          // typed note survives, because it lives in ordertxt and not in the input.
          patch({ lines: [] });
          return send(line.id);
        },
        { failText: (r) => refusalText(r) ?? LINE_CHANGE_FAILED },
      )
      .then((r) => {
        // a failed change is said and the cart read again, so the screen shows what the server holds
        if (r) readAll();
      });
  };

  const raise = (line: CartLine) => {
    // Only an isparty of exactly 0 may be raised; 1 or a missing value gets the message and sends
    // nothing. Lowering and removing have no such condition.
    if (line.isparty === 0) lineOperation(basketLineAdd, line);
    else toast('danger', 'محصول انتخابی ویژه دیدیرز پارتی است', 3000);
  };

  // Shared by the header, the device's back button and the two change buttons on the pre-order and
  // coupon cards. It heads for the store of the first line, and falls back to the root scene when
  // openStore returns a falsy value.
  const back = () => {
    const storeId = storeIdOf(s.lines[0]);
    if (!openStore(storeId)) reset('root');
  };

  useBackHandler(() => {
    back();
    // By React Native's back handler convention, true means the press was handled, so the default
    // back action does not follow.
    return true;
  });

  const checkPrice = () => {
    // Only a completely empty note is replaced; one made of spaces goes on as typed.
    const desc = s.ordertxt === '' ? NO_NOTE : s.ordertxt;
    // an arrived total that is no amount to pay goes no further
    const total = amountOf(s.total);
    // A total of 0 passes here and is left to the minimum check below.
    if (total === null || total < 0) {
      toast('danger', BAD_AMOUNT_TEXT, 3000);
      return;
    }
    // A minimum that is no number counts as 0 and does not block the order, whereas a total that
    // is no number does.
    const minimum = amountOf(s.minimum) ?? 0;
    // The minimum itself is enough: with a minimum of 100000, a total of 100000 goes on and 99000
    // gets the message.
    if (total >= minimum) push('addresschoose', { desc, ordertime });
    else toast('danger', 'سفارش از حداقل فروشنده کم تر است', 3000);
  };
  // The reread is readPrice alone, so reading the total again leaves the lines on screen. The bar
  // takes both its press and its state from this check; calling checkPrice directly would judge a
  // total that may not have arrived.
  const onward = useFigureCheck([{ state: summary.state, reread: readPrice }], checkPrice);

  // Also false while a line change is under way, since lineOperation empties the lines first.
  const hasLines = s.lines.length > 0;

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
            <Icon name="gift" size={34} color={color.primary} />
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
              placeholderTextColor={color.faint}
              value={s.ordertxt}
              onChangeText={(ordertxt) => patch({ ordertxt })}
              maxLength={NOTE_MAX}
              testID="basket-note"
            />
          </View>
          <RedBar onInvoice={() => patch({ invoice: true })}>
            <BarAction
              glyph={GLYPH.arrow}
              text="انتخاب ادرس"
              onPress={onward.press}
              figure={{ state: onward.state, failText: SUMMARY_UNREAD }}
              testID="basket-onward"
            />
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
 * Holds no state: the quantity shown is the one in line, and each button only calls back to
 * Basket, which knows the rules for a change.
 */
function LineCard({
  line,
  onRaise,
  onLower,
  onRemove,
}: {
  /**
   * The party label needs isparty to be 1, while raising needs it to be 0, so a line with any
   * other value shows no label and still cannot be raised.
   */
  line: CartLine;
  onRaise: () => void;
  onLower: () => void;
  onRemove: () => void;
}) {
  // The same text form of the id serves as the list key in Basket, so test ids and keys match
  // whether the backend sends a number or a string.
  const id = String(line.id);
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
          aria-label="یکی بیشتر"
          testID={`line-raise-${id}`}
          hitSlop={6}
        >
          <Icon name={GLYPH.up} size={16} color={color.primary} />
        </Pressable>
        <Text style={styles.qty} testID={`line-qty-${id}`}>
          {countText(line.qty)}
        </Text>
        <Pressable
          onPress={onLower}
          style={styles.qtyButton}
          role="button"
          aria-label="یکی کمتر"
          testID={`line-lower-${id}`}
          hitSlop={6}
        >
          <Icon name={GLYPH.down} size={16} color={color.primary} />
        </Pressable>
      </View>
      <Pressable onPress={onRemove} style={styles.remove} role="button" testID={`line-remove-${id}`}>
        <Icon name={GLYPH.close} size={18} color={color.faint} />
        <Text style={styles.removeText}>حذف</Text>
      </Pressable>
    </View>
  );
}

/**
 * These follow the shared ui styles in the style arrays, and in React Native the later entry wins,
 * so a property set here overrides the shared one. Start and end margins are used so that the
 * spacing follows the layout direction.
 */
const styles = StyleSheet.create({
  totalBox: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { fontFamily: font.bold, fontSize: 16, color: RED },
  offerCard: { flexDirection: 'row', alignItems: 'center' },
  offerText: { marginStart: 10 },
  big: { fontFamily: font.extraBold, fontSize: 20, color: color.ink },
  couponName: { fontFamily: font.bold, fontSize: 16, color: RED },
  smallButton: { paddingHorizontal: 12, paddingVertical: 7, borderRadius: 8 },
  greyButton: { backgroundColor: color.unchosen },
  redButton: { backgroundColor: RED },
  smallButtonText: { fontFamily: font.medium, fontSize: 13, color: color.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  partyLabel: {
    alignSelf: 'flex-start',
    fontFamily: font.medium,
    fontSize: 11,
    color: color.white,
    backgroundColor: color.party,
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
    backgroundColor: color.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qty: { fontFamily: font.bold, fontSize: 15, color: color.ink, marginVertical: 3 },
  remove: { alignItems: 'center', paddingStart: 8, borderStartWidth: 1, borderStartColor: color.chip },
  removeText: { fontFamily: font.regular, fontSize: 12, color: color.faint },
  noteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.surface,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  noteCaption: { marginEnd: 10 },
});
