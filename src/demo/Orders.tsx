/*
 * Maps a constant list of sample orders to cards, each with its texts on one side and a coloured
 * tile with an icon on the other. An order carries its own colour and icon, so the rendering needs
 * no status and no case distinction. The close icon in the header is a bare icon without a press
 * handler.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font, Icon } from '../ui';
import { CircleMark, HeaderBar } from './common';

/**
 * What one card needs, all ready for display.
 */
interface SampleOrder {
  /**
   * Also the React key and the end of the test id, as in orders-card-4021, so it must be unique in
   * the list.
   */
  number: string;
  /**
   * Text with its currency sign, not a number to reckon with.
   */
  amount: string;
  /**
   * Background of the icon tile.
   */
  colour: string;
  /**
   * A finished element rather than a component, so its size and colour are set where the order is
   * defined.
   */
  icon: React.ReactNode;
}

/**
 * The icons are created once when the module loads and reused on each render. They are white to
 * stand out on the tile's colour.
 */
const ORDERS: SampleOrder[] = [
  {
    number: '4021',
    amount: '1100 $',
    colour: color.demoCancelled,
    icon: <CircleMark mark="cross" color={color.white} filled={false} size={48} />,
  },
  {
    number: '4018',
    amount: '100 $',
    colour: color.demoDelivered,
    icon: <CircleMark mark="tick" color={color.white} filled={false} size={48} />,
  },
  {
    number: '4012',
    amount: '554 $',
    colour: color.demoOnTheWay,
    icon: <Icon name="bicycle" size={48} color={color.white} />,
  },
  {
    number: '4007',
    amount: '980 $',
    colour: color.demoSeen,
    icon: <Icon name="eye" size={48} color={color.white} />,
  },
];

/** The template's order list: four fixed cards, none of them pressable. */
export function Orders() {
  // Runs on each render before the list is built.
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={<Text style={styles.title}>My Orders</Text>}
        end={<Icon name="close.png" size={24} color={color.text} />}
      />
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

/**
 * The tile has no background of its own; the card adds the order's colour in the style array. A 48
 * point icon centred in the 76 point tile leaves 14 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  title: { fontFamily: font.demo, fontSize: 18, color: color.ink },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  number: { fontFamily: font.demo, fontSize: 22, color: color.ink },
  // the toolkit's default font, as in the template
  grey: { fontSize: 13, color: color.muted, marginTop: 2 },
  tile: { width: 76, height: 76, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
