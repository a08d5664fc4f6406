// "پیگیری سفارش": who carries the order, and a button that calls the courier.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAreas } from '../address/api';
import type { AreaRecord } from '../address/types';
import { push } from '../app/router';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { openUrl } from '../platform/links';
import { getCity } from '../platform/storage';
import { getCourier } from './api';
import { Box, OrderHeader, orderStyles } from './orderParts';
import type { OrderRecord } from './types';

const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export function OrderMap({ item }: { item?: OrderRecord }) {
  const alive = useAlive();
  const [name, setName] = useState('');
  const [lastname, setLastname] = useState('');
  const [phone, setPhone] = useState('');
  // the city's delivery areas: kept for the screen, not shown
  const areas = useRef<AreaRecord[]>([]);

  useEffect(() => {
    const orderId = item && typeof item === 'object' ? item.order_id : undefined;
    void getCity().then((cityId) => {
      if (!alive.current) return;
      if (cityId !== null)
        getAreas(cityId)
          .then((list) => {
            areas.current = list;
          })
          .catch(() => undefined);
      if (orderId == null || orderId === '') return;
      getCourier(orderId)
        .then((c) => {
          if (!alive.current) return;
          setName(textOf(c.name));
          setLastname(textOf(c.lastname));
          setPhone(textOf(c.phone));
        })
        .catch(() => undefined);
    });
    // both requests go out once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toList = () => push('orderlist');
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
  heading: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#313131', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  call: { backgroundColor: '#49c662', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  callText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#fff' },
});
