// The wallet's movements as the backend reports them; read only.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { session, useLoad } from '../data';
import { formatNumberFa } from '../lib/money';
import { color, Header, Icon, typo } from '../ui';
import { getTransactions } from './api';
import type { TransactionRecord } from './types';

/**
 * Loads the list once at creation and draws one card per movement. Nothing here changes a
 * transaction or asks for a second read.
 */
export function Payments() {
  // a failed read keeps the list as it was and says so
  const { data } = useLoad(async (): Promise<TransactionRecord[]> => {
    // Without a stored number the load ends with an empty list and no request is made, so the page
    // shows only its header.
    const phone = await session.phone();
    return phone == null ? [] : getTransactions(phone);
  }, []);

  useBackOneScene();

  // The list key joins id and position, so two records with the same id, or with none
  // ("undefined-0", "undefined-1"), still get different keys.
  return (
    <View style={styles.page} testID="payments">
      <Header title="تراکنش های من" onBack={() => push('home')} testID="club-header" />
      <FlatList
        data={data ?? []}
        keyExtractor={(t, i) => `${String(t.id)}-${i}`}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <TransactionCard item={item} />}
      />
    </View>
  );
}

/**
 * Draws one movement from its record alone and keeps no state, so the list may reuse or drop cards
 * freely.
 */
function TransactionCard({ item }: { item: TransactionRecord }) {
  // A strict comparison: only the number 1 counts as credit. Any other value, the text "1" or a
  // missing type included, is drawn as a debit, and this one flag sets the badge colour, the icon
  // and the title together.
  const credit = item.type === 1;
  // The time is printed as the backend sent it, without parsing or conversion; a missing one
  // leaves the line empty.
  return (
    <View style={styles.card} testID={`transaction-${String(item.id)}`}>
      <View style={[styles.badge, { backgroundColor: credit ? color.success : color.debit }]}>
        <Icon name={credit ? '048-add' : '048-minus'} size={26} color={color.white} />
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

/**
 * The middle part takes the spare width, which pushes the price and time to the far edge whatever
 * the length of the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { padding: 12, paddingBottom: 40 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.chip,
    padding: 12,
    marginBottom: 10,
  },
  badge: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, marginHorizontal: 10 },
  title: typo('medium', 14, color.text),
  sub: { ...typo('regular', 12, color.muted), marginTop: 4 },
  end: { alignItems: 'flex-end' },
  price: typo('bold', 14, color.primary),
  time: { ...typo('regular', 11, color.muted), marginTop: 4 },
});
