// "دیدن سفارش": one order as the list handed it over, with its lines from the backend.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { useLoad } from '../data';
import { formatToman } from '../lib/money';
import { countText } from '../lib/numbers';
import { getOrderLines } from './api';
import { Box, OrderHeader, OrderPic, orderStyles } from './orderParts';
import { showsDelay, stateCard, sumOf } from './orderStates';
import type { OrderLine, OrderRecord } from './types';
import { color, font } from '../ui';
import type { CheckoutSceneProps } from './sceneProps';

/**
 * Only strings and numbers reach the screen as text: 0 gives "0", while null, undefined, a boolean
 * or an object gives ''. Without this an absent field would read "undefined", and an object passed
 * as a child of Text would make React throw.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
/** A sum in toman, or nothing when a term is missing (a wrong total is worse than none). */
const tomanOfSum = (...terms: unknown[]) => {
  // The test is against null, not for a falsy total, so a sum of 0 is still formatted as an amount
  // and only an unknown sum leaves the place blank.
  const total = sumOf(...terms);
  return total === null ? '' : formatToman(total);
};

/**
 * Everything but the invoice lines is drawn straight from `item`, so the state, address and costs
 * show at once and do not wait for the request. Only `order_id` is used to fetch, and the answer
 * fills the lines box alone.
 */
export function OrderView({ item }: CheckoutSceneProps['orderview']) {
  // `typeof null` is 'object', hence the truthiness test first. The fallback keeps `order` an
  // object, so the field reads below cannot throw; its empty `order_id` also turns the load off,
  // since a request without an id has no order to ask for. An id of 0 would still load.
  const order: OrderRecord = item && typeof item === 'object' ? item : { id: '', order_id: '' };
  // the lines load once, when the screen is created
  const lines = useLoad(() => getOrderLines(order.order_id), [], {
    enabled: order.order_id != null && order.order_id !== '',
  });
  // Until there is an answer, or when the load is off, the list is empty and the lines box shows
  // just its title.
  const data: OrderLine[] = lines.data ?? [];

  // Hooks must run in the same order on every render, so this stays above the return and outside
  // any condition, even when `item` was unusable. The header arrow does not rely on it: it pushes
  // 'orderlist' itself.
  useBackOneScene();

  // A state without a card hides the whole top box, and the delay label with it, because
  // `showsDelay` is only asked inside that box.
  const card = stateCard(order);
  // The bottom bar is a sibling of the ScrollView, so it stays in place while the content moves.
  // With priceTM 100000, priceIR 5000 and priceSend 20000, the purchase row shows 105000 and the
  // bar 125000. A line without an id is keyed by its index with a "#", so the fourth line's "#3"
  // cannot clash with a line whose id is 3.
  return (
    <View style={orderStyles.page} testID="orderview">
      <OrderHeader title="دیدن سفارش" onBack={() => push('orderlist')} />
      <ScrollView contentContainerStyle={styles.content}>
        {card && (
          <Box style={styles.stateCard} testID="state-card">
            <OrderPic name={card.picture} size={54} />
            <Text style={styles.headline}>{card.headline}</Text>
            {showsDelay(order) && (
              <View style={styles.delay} testID="delay-label">
                <OrderPic name="icons/thinking1.png" size={14} color={color.white} />
                <Text style={styles.delayText}>اعلام تاخیر</Text>
              </View>
            )}
          </Box>
        )}

        <Box>
          <View style={styles.titleRow}>
            <View style={styles.greenSquare}>
              <OrderPic name="icons/thinking1.png" size={14} color={color.white} />
            </View>
            <Text style={styles.greenTitle}>جزییات سفارش</Text>
          </View>
          <Row label="نام فروشنده" value={textOf(order.store)} />
          <Row label="کد پیگیری" value={textOf(order.order_id)} />
          <Row label="زمان ثبت سفارش" value={textOf(order.time)} />
          <Row label="نام سفارش دهنده" value={textOf(order.user)} />
        </Box>

        <Box testID="lines-box">
          <Text style={styles.boxTitle}>فاکتور سفارش</Text>
          {data.map((line, i) => (
            <View key={line.id == null ? `#${i}` : String(line.id)} style={styles.line} testID="order-line">
              <Text style={[orderStyles.regular, styles.lineName]}>{textOf(line.name)}</Text>
              <Text style={[orderStyles.grey, styles.lineQty]}>{`${countText(line.qty)} تعداد`}</Text>
              <Text style={[orderStyles.medium, styles.linePrice]}>{formatToman(line.price)}</Text>
            </View>
          ))}
        </Box>

        <Box>
          <Text style={styles.boxTitle}>آدرس</Text>
          <Text style={styles.paragraph}>{textOf(order.address)}</Text>
          <Text style={[styles.boxTitle, styles.second]}>توضیحات</Text>
          <Text style={styles.paragraph}>{textOf(order.tozih)}</Text>
        </Box>

        <Box>
          <View style={styles.titleRow}>
            <OrderPic name="icons/cal.png" size={16} />
            <Text style={[styles.boxTitle, styles.inline]}>جمع هزینه ها</Text>
          </View>
          <Row label="جمع کل خرید" value={tomanOfSum(order.priceTM, order.priceIR)} testID="cost-total" />
          <Row label="هزینه ارسال" value={formatToman(order.priceSend)} testID="cost-send" />
          <Row label="مالیات" value="۰ تومان" testID="cost-tax" />
          <Row label="هزینه تخفیف" value={formatToman(order.priceOff)} testID="cost-off" />
        </Box>
      </ScrollView>
      <View style={styles.bottomBar}>
        <Text style={styles.bottomText}>جمع مبلغ پرداختی</Text>
        <Text style={styles.bottomAmount} testID="cost-pay">
          {tomanOfSum(order.priceIR, order.priceTM, order.priceSend)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `value` must already be text; an empty one keeps the row and its label. The value's testID is
 * derived from the row's, so "cost-send" gives "cost-send-value", and a row without one passes
 * undefined instead of the string "undefined-value".
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={orderStyles.grey}>{label}</Text>
      <Text style={[orderStyles.medium, styles.value]} testID={testID && `${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `content` pads 90 at the bottom because the absolute bar covers 60, which leaves 30 clear under
 * the last box; a taller bar needs more padding. `value` may shrink, so a long name wraps within
 * its row, and `lineName` takes the spare width, pushing quantity and price to the end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 90 },
  stateCard: { alignItems: 'center', paddingVertical: 18 },
  headline: { fontFamily: font.bold, fontSize: 15, color: color.title, marginTop: 8 },
  delay: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.success,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginTop: 10,
  },
  delayText: { fontFamily: font.medium, fontSize: 12, color: color.white, marginStart: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  greenSquare: {
    width: 26,
    height: 26,
    borderRadius: 6,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greenTitle: { fontFamily: font.bold, fontSize: 14, color: color.success, marginStart: 8 },
  boxTitle: { fontFamily: font.bold, fontSize: 14, color: color.title, marginBottom: 6 },
  inline: { marginStart: 8, marginBottom: 0 },
  second: { marginTop: 12 },
  paragraph: { fontFamily: font.regular, fontSize: 13, color: color.text, lineHeight: 22 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.chip,
  },
  value: { flexShrink: 1, marginStart: 10 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  lineName: { flex: 1 },
  lineQty: { marginStart: 10 },
  linePrice: { marginStart: 14 },
  bottomBar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: 60,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
  },
  bottomText: { fontFamily: font.medium, fontSize: 14, color: color.white },
  bottomAmount: { fontFamily: font.bold, fontSize: 16, color: color.white },
});
