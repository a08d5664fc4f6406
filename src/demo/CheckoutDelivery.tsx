/*
 * Lays out the step marker, an address card and an order card in a scroll view, with the confirm
 * bar outside it so that the bar stays in place while the content scrolls. Pressing the bar calls
 * askFor with 'checkouttwo' and hands over no data. Page, card and bar styles come from the shared
 * checkout styles; the local ones cover only the texts and rows.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font } from '../ui';
import { CheckoutSteps, checkoutStyles as cs } from './checkoutParts';
import { askFor, CircleMark } from './common';

/**
 * Each name is also the React key, so the names must differ. Quantity and price are literals in
 * the row itself, the same for each line. A rule is drawn above every line but the first, so three
 * lines get two rules.
 */
const LINES = ['Mineral Water 1.5 L', 'Potatoes 1 kg', 'Cola 330 ml'];

/** The template's delivery step: a fixed address and three fixed order lines, no total. */
export function CheckoutDelivery() {
  // Its place before the return keeps the hook order the same on every render.
  useBackOneScene();
  return (
    <View style={cs.page}>
      <ScrollView>
        <CheckoutSteps current="delivery" />
        <Text style={cs.section}>Delivery Address</Text>
        <View style={cs.card}>
          {/* the toolkit's default font, as in the template */}
          <Text style={styles.address}>1234 Maple Street, Springfield, IL 62704</Text>
          <View style={styles.addressNote}>
            <Text style={styles.grey}>Delivery Address</Text>
            <CircleMark mark="tick" color={color.demoLightBlue} filled size={18} />
          </View>
        </View>
        <Text style={cs.section}>Order Summry</Text>
        <View style={cs.card}>
          {LINES.map((name, i) => (
            <View key={name}>
              {i > 0 ? <View style={cs.rule} /> : null}
              <View style={styles.line} testID={`checkoutone-line-${i}`}>
                <Text style={styles.item}>{name}</Text>
                <Text style={styles.qty}>qty 1</Text>
                <Text style={styles.qty}>120 $</Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <Pressable
        style={[cs.bar, { backgroundColor: color.demoConfirm }]}
        accessibilityRole="button"
        onPress={() => askFor('checkouttwo')}
      >
        <Text style={cs.barText}>CONFIRM ORDER</Text>
      </Pressable>
    </View>
  );
}

/**
 * In a line the item has flex 1 and takes the spare width, which pushes quantity and price to the
 * end of the row.
 */
const styles = StyleSheet.create({
  address: { fontSize: 14, color: color.ink },
  addressNote: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  grey: { fontSize: 13, color: color.muted },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  item: { flex: 1, fontFamily: font.demo, fontSize: 14, color: color.ink },
  qty: { fontFamily: font.demo, fontSize: 13, color: color.heading, marginStart: 14 },
});
