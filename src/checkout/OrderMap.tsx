// "پیگیری سفارش": who carries the order, and a button that calls the courier.
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAreas } from '../address/api';
import type { AreaRecord } from '../address/types';
import { push } from '../app/router';
import { session, useLatest } from '../data';
import { useBackHandler } from '../platform/backButton';
import { openUrl } from '../platform/links';
import { getCourier } from './api';
import { Box, OrderHeader, orderStyles } from './orderParts';
import { color, font } from '../ui';
import type { CheckoutSceneProps } from './sceneProps';

/**
 * Reduces a courier field to text: a phone delivered as a number becomes its digits, and a missing
 * name becomes '' and not "undefined" inside the label below.
 */
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function OrderMap({ item }: CheckoutSceneProps['ordermap']) {
  // The three courier fields start empty and are filled together from one answer, so the label and
  // the call button belong to the same courier.
  const [name, setName] = useState('');
  const [lastname, setLastname] = useState('');
  const [phone, setPhone] = useState('');
  // the city's delivery areas: kept for the screen, not shown
  const areas = useRef<AreaRecord[]>([]);

  // The areas and the courier each have their own reader, so the two requests are tracked
  // separately.
  const areasRead = useLatest();
  const courierRead = useLatest();

  // both requests go out once, when the screen is created
  const startUp = useEffectEvent(async () => {
    // A scene opened without a usable item yields undefined here, which the check before the
    // courier request catches.
    const orderId = item && typeof item === 'object' ? item.order_id : undefined;
    // This wait comes before both requests, so the courier is asked for only once the city is
    // known to be set or not. A null city skips just the areas; the courier lookup still goes on.
    const cityId = await session.city();
    if (cityId !== null)
      // not shown, so a failure says nothing
      void areasRead(() => getAreas(cityId), { failText: false }).then((out) => {
        // The result itself may be absent, hence the optional chaining. Writing to the ref causes
        // no render, which suits a value the screen does not draw.
        if (out?.ok) areas.current = out.data;
      });
    // The loose comparison covers null and undefined alike. Without an order id there is nothing
    // to look up, and the fields stay empty.
    if (orderId == null || orderId === '') return;
    void courierRead(() => getCourier(orderId)).then((out) => {
      // On failure the function leaves before any setter, so the fields keep their initial ''.
      if (!out?.ok) return;
      setName(textOf(out.data.name));
      setLastname(textOf(out.data.lastname));
      setPhone(textOf(out.data.phone));
    });
  });
  // void makes the effect return undefined; React takes a returned value as a cleanup function,
  // and a promise is not one. Because startUp is an effect event, it can read the item without
  // becoming a dependency, so the empty list holds.
  useEffect(() => void startUp(), []);

  const toList = () => push('orderlist');
  // The true result stops the default back action, so the press leads to the order list just as
  // the header's button does.
  useBackHandler(() => {
    toList();
    return true;
  });

  return (
    <View style={orderStyles.page} testID="ordermap">
      <OrderHeader title="پیگیری سفارش" onBack={toList} />
      <Box>
        <Text style={styles.heading}>اطلاعات پیک سفارش شما</Text>
        <View style={styles.row}>
          <Text style={orderStyles.medium} testID="courier-name">{`نام پیک : ${name} ${lastname}`}</Text>
          <Pressable
            style={styles.call}
            onPress={() => void openUrl(`tel:${phone}`)}
            testID="courier-call"
            role="button"
          >
            <Text style={styles.callText}>تماس با پیک</Text>
          </Pressable>
        </View>
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: font.bold, fontSize: 15, color: color.title, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  call: { backgroundColor: color.success, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  callText: { fontFamily: font.medium, fontSize: 13, color: color.white },
});
