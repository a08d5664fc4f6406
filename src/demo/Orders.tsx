import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Bicycle, CircleMark, Eye, FONT, HeaderBar, Icon, useBackOneScene } from './common';

interface SampleOrder {
  number: string;
  amount: string;
  colour: string;
  icon: React.ReactNode;
}

const ORDERS: SampleOrder[] = [
  {
    number: '4021',
    amount: '1100 $',
    colour: '#ffcdd2',
    icon: <CircleMark mark="cross" color="#fff" filled={false} size={48} />,
  },
  {
    number: '4018',
    amount: '100 $',
    colour: '#C8E6C9',
    icon: <CircleMark mark="tick" color="#fff" filled={false} size={48} />,
  },
  { number: '4012', amount: '554 $', colour: '#FFECB3', icon: <Bicycle /> },
  { number: '4007', amount: '980 $', colour: '#BBDEFB', icon: <Eye /> },
];

/** The template's order list: four fixed cards, none of them pressable. */
export function Orders() {
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar start={<Text style={styles.title}>My Orders</Text>} end={<Icon name="close" />} />
      <ScrollView contentContainerStyle={styles.list}>
        {ORDERS.map((o) => (
          <View key={o.number} style={styles.card} testID={`orders-card-${o.number}`}>
            <View style={styles.texts}>
              <Text style={styles.number}># {o.number}</Text>
              <Text style={styles.grey}>Sun 19:25</Text>
              <Text style={styles.grey}>{o.amount}</Text>
            </View>
            <View style={[styles.tile, { backgroundColor: o.colour }]}>{o.icon}</View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  title: { fontFamily: FONT.regular, fontSize: 18, color: '#222' },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  number: { fontFamily: FONT.regular, fontSize: 22, color: '#222' },
  // the toolkit's default font, as in the template
  grey: { fontSize: 13, color: '#888', marginTop: 2 },
  tile: { width: 76, height: 76, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
