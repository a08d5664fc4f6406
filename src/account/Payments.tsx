// The wallet's movements as the backend reports them; read only.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { session, useLoad } from '../data';
import { formatNumberFa } from '../lib/money';
import { getTransactions } from './api';
import { fonts, PRIMARY, WhiteHeader } from './clubParts';
import type { TransactionRecord } from './types';

export function Payments() {
  // a failed read keeps the list as it was and says so
  const { data } = useLoad(async (): Promise<TransactionRecord[]> => {
    const phone = await session.phone();
    return phone == null ? [] : getTransactions(phone);
  }, []);

  useBackOneScene();

  return (
    <View style={styles.page} testID="payments">
      <WhiteHeader title="تراکنش های من" />
      <FlatList
        data={data ?? []}
        keyExtractor={(t, i) => `${String(t.id)}-${i}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <TransactionCard item={item} />}
      />
    </View>
  );
}

function TransactionCard({ item }: { item: TransactionRecord }) {
  const credit = item.type === 1;
  return (
    <View style={styles.card} testID={`transaction-${String(item.id)}`}>
      <View
        style={[styles.badge, { backgroundColor: credit ? '#49c662' : '#e84949' }]}
        testID={credit ? 'pic-048-add' : 'pic-048-minus'}
      >
        <View style={styles.bar} />
        {credit && <View style={[styles.bar, styles.upright]} />}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{credit ? 'افزایش اعتبار کیف پول' : 'کاهش اعتبار کیف پول'}</Text>
        <Text style={styles.sub}>مدیریت سیستم</Text>
      </View>
      <View style={styles.end}>
        <Text style={styles.price}>{`${formatNumberFa(item.price)} تومان`}</Text>
        <Text style={styles.time}>{item.time == null ? '' : String(item.time)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f9fb' },
  content: { padding: 12, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eee',
    padding: 12,
    marginBottom: 10,
  },
  badge: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 16, height: 3, borderRadius: 1.5, backgroundColor: '#fff' },
  upright: { width: 3, height: 16 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: fonts.medium, fontSize: 14, color: '#333' },
  sub: { fontFamily: fonts.regular, fontSize: 12, color: '#999', marginTop: 4 },
  end: { alignItems: 'flex-end' },
  price: { fontFamily: fonts.bold, fontSize: 14, color: PRIMARY },
  time: { fontFamily: fonts.regular, fontSize: 11, color: '#999', marginTop: 4 },
});
