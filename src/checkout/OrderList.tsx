// "سفارشات من": the user's orders as the backend lists them, each with its state badge, and
// the ways to its detail, its courier and its rating.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { useLoad } from '../data';
import { formatToman } from '../lib/money';
import { useBackHandler } from '../platform/backButton';
import { getOrders, storedPhone } from './api';
import { OrderHeader, OrderPic, orderStyles } from './orderParts';
import { canRate, canShowCourier, isPastOrder, orderBadge } from './orderStates';
import type { OrderRecord } from './types';
import { color, font, Picture } from '../ui';

/**
 * One screen for two kinds of order: isPastOrder decides for each record whether it gets the
 * compact card or the large one. An order that moves from one kind to the other on a refresh is
 * mounted anew, since the component type changes under the same key.
 */
export function OrderList() {
  // loads when the screen is created and on each refresh; the newest request's answer replaces
  // the list, and a failed one keeps what the list showed and says so
  const orders = useLoad(async () => getOrders(await storedPhone()), []);
  // Before the first answer there is no data; the empty array keeps the length check and the map
  // below valid.
  const data: OrderRecord[] = orders.data ?? [];
  // The promise of the reload is dropped on purpose with void: the outcome reaches the screen
  // through the load's own state, so the button has nothing to wait for.
  const get_data = () => void orders.reload();

  // Shared by the header's back button and the back handler below, so both ways out lead to the
  // same place.
  const goHome = () => push('home');
  // Returning true marks the press as handled, following React Native's convention, so the default
  // back action does not run on top of the push.
  useBackHandler(() => {
    goHome();
    return true;
  });

  return (
    <View style={orderStyles.page} testID="orderlist">
      <OrderHeader
        title="سفارشات من"
        onBack={goHome}
        end={
          <Pressable
            onPress={get_data}
            testID="orders-refresh"
            hitSlop={10}
            role="button"
            aria-label="بارگذاری دوباره"
          >
            <OrderPic name="refresh.png" size={24} color={color.heading} />
          </Pressable>
        }
      />
      {data.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>شما سفارشی ندارید</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={orderStyles.content}>
          {data.map((item, i) =>
            isPastOrder(item) ? (
              <PastOrderCard key={keyOf(item, i)} item={item} />
            ) : (
              <ActiveOrderCard key={keyOf(item, i)} item={item} />
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Gives a row a stable key: the order's own id, or its position when the id is null or undefined.
 * An id of 0 is kept as "0", and the third row without an id becomes "#2". The # keeps such a
 * fallback apart from a real numeric id. The list passes the true index because React needs
 * distinct keys among siblings; the cards pass 0, as they use the result just to build test ids.
 */
const keyOf = (o: OrderRecord, i: number) => (o.id == null ? `#${i}` : String(o.id));
/**
 * Guards the text fields of a record, whose types are not relied on: strings and numbers are
 * shown, anything else becomes '' so that one odd field cannot break the whole list.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function StateBadge({ item }: { item: OrderRecord }) {
  // The text and the colour come together from one lookup, so the label cannot end up on the
  // colour of another state.
  const badge = orderBadge(item);
  // A state without a badge draws nothing, and the amount beside it moves to the start of the row.
  if (!badge) return null;
  return (
    <View style={[styles.badge, { backgroundColor: badge.color }]} testID={`badge-${keyOf(item, 0)}`}>
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

/** The store's picture; a missing or broken one shows the default picture. */
function StorePicture({ uri, size }: { uri: unknown; size: number }) {
  // The value is handed on unchecked, as Picture takes care of an unusable one. The size sets both
  // sides, so the image is square: 56 on the compact card and 76 on the large one.
  return <Picture uri={uri} fallback style={{ width: size, height: size, borderRadius: 8 }} />;
}

function Amount({ item }: { item: OrderRecord }) {
  // The price goes to formatToman as it came, so how it is converted or rounded is decided there
  // and is the same for both cards.
  return <Text style={styles.amount}>{formatToman(item.priceIR)}</Text>;
}

/** Delivered and cancelled orders: compact, with the rating and details buttons. */
function PastOrderCard({ item }: { item: OrderRecord }) {
  // This one flag drives the disabled state, the accessibility state, the background, the icon and
  // its dimming. Keep them tied to it, otherwise the button could look active while it ignores
  // taps.
  const rate = canRate(item);
  // Used for the test ids of the card and its buttons; the React key is set by the list and does
  // not depend on it.
  const id = keyOf(item, 0);
  // Both buttons pass the whole record to the next scene, which takes the order from it and not
  // from an id alone. A field dropped from the record here would therefore be missing there too;
  // the rating scene, for one, reads order_id and rating.
  return (
    <View style={styles.card} testID={`order-${id}`}>
      <View style={styles.pastRow}>
        <StorePicture uri={item.storeimage} size={56} />
        <View style={styles.pastTexts}>
          <Text style={orderStyles.bold}>{textOf(item.store)}</Text>
          <Text style={orderStyles.grey}>{textOf(item.time)}</Text>
          <View style={styles.badgeRow}>
            <StateBadge item={item} />
            <Amount item={item} />
          </View>
        </View>
        <View style={styles.squares}>
          <Pressable
            testID={`rate-${id}`}
            disabled={!rate}
            onPress={() => push('orderrating', { item })}
            style={[styles.square, rate ? styles.rateOn : styles.off]}
            accessibilityState={{ disabled: !rate }}
            role="button"
            aria-label="ثبت نظر"
          >
            <OrderPic name={rate ? 'iconscat/comment.png' : 'icons/comment.png'} size={18} dim={!rate} />
          </Pressable>
          <Pressable
            testID={`view-${id}`}
            onPress={() => push('orderview', { item })}
            style={[styles.square, styles.plain]}
            role="button"
            aria-label="جزئیات سفارش"
          >
            <OrderPic name="icons/view.png" size={18} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/** Every other state: the large card with its three buttons. */
function ActiveOrderCard({ item }: { item: OrderRecord }) {
  // Plays the same part as the rating flag on the compact card: behaviour, colours and icon of the
  // courier button all follow it, so they change together.
  const courier = canShowCourier(item);
  // Prefixes such as "courier-" and "details-" are put before this id, so an order with id 7 has
  // the buttons "courier-7" and "details-7".
  const id = keyOf(item, 0);
  // The courier button hands the full record to the map scene, which looks up the courier by its
  // order_id. The three buttons share the width equally through flex: 1, whatever the length of
  // their labels.
  return (
    <View style={styles.card} testID={`order-${id}`}>
      <View style={styles.activeTop}>
        <StorePicture uri={item.storeimage} size={76} />
        <View style={styles.activeTexts}>
          <Text style={styles.activeName}>{textOf(item.store)}</Text>
          <View style={styles.badgeRow}>
            <StateBadge item={item} />
            <Amount item={item} />
          </View>
          <Text style={orderStyles.grey}>{textOf(item.time)}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`courier-${id}`}
          disabled={!courier}
          onPress={() => push('ordermap', { item })}
          style={[styles.button, courier ? styles.courierOn : styles.off]}
          accessibilityState={{ disabled: !courier }}
          role="button"
        >
          <OrderPic name={courier ? 'iconscat/time.png' : 'icons/time.png'} size={14} dim={!courier} />
          <Text style={[styles.buttonText, courier ? styles.white : styles.greyText]}>نمایش پیک</Text>
        </Pressable>
        {/* orders that can be rated are delivered ones, which sit on the past-order card */}
        <Pressable
          testID={`comment-${id}`}
          disabled
          style={[styles.button, styles.off]}
          accessibilityState={{ disabled: true }}
          role="button"
        >
          <OrderPic name="icons/comment.png" size={14} dim />
          <Text style={[styles.buttonText, styles.greyText]}>ثبت دیدگاه</Text>
        </Pressable>
        <Pressable
          testID={`details-${id}`}
          onPress={() => push('orderview', { item })}
          style={[styles.button, styles.plain]}
          role="button"
        >
          <OrderPic name="icons/view.png" size={14} />
          <Text style={[styles.buttonText, styles.greyText]}>جزییات</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a style array the later entry wins, so the state styles (rateOn, courierOn, off, plain)
 * follow the shape styles (square, button) and add the colours to them. Both cards share off and
 * plain, so a change there shows on each. elevation draws the shadow on Android, and the shadow
 * properties serve iOS. The flex: 1 on the text columns lets them take the space left over by the
 * picture and the fixed 40-point squares.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: font.medium, fontSize: 15, color: color.muted },
  card: {
    backgroundColor: color.surface,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 12,
    elevation: 1,
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pastRow: { flexDirection: 'row', alignItems: 'center' },
  pastTexts: { flex: 1, marginStart: 10, alignItems: 'flex-start' },
  squares: { flexDirection: 'row' },
  square: {
    width: 40,
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginStart: 6,
  },
  rateOn: { backgroundColor: color.rateAction },
  off: { backgroundColor: color.chip, borderWidth: 1, borderColor: color.off },
  plain: { backgroundColor: color.surface, borderWidth: 1, borderColor: color.off },
  courierOn: { backgroundColor: color.courierAction },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginEnd: 8 },
  badgeText: { fontFamily: font.bold, fontSize: 11, color: color.white, textAlign: 'center' },
  amount: { fontFamily: font.medium, fontSize: 13, color: color.title },
  activeTop: { flexDirection: 'row', alignItems: 'center' },
  activeTexts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
  activeName: { fontFamily: font.bold, fontSize: 17, color: color.title },
  buttons: { flexDirection: 'row', marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    paddingVertical: 7,
    marginHorizontal: 3,
  },
  buttonText: { fontFamily: font.medium, fontSize: 12, marginStart: 4 },
  white: { color: color.white },
  greyText: { color: color.slate },
});
