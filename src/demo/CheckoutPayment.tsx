/*
 * Lists the payment methods in one card under the step marker, with a bar fixed below the
 * scrolling part. Rows and bar are plain views without state or handlers, so no choice is kept.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font } from '../ui';
import { CheckoutSteps, checkoutStyles as cs } from './checkoutParts';

/**
 * The text serves as label and React key, so it must be unique; the index gives the test id,
 * checkouttow-mark-0 for the first.
 */
const METHODS = ['Wallet / UPI', 'Net Banking', 'Credit / Debit / ATM Card', 'Cash on Delivery'];

/** The template's payment step: four methods whose marks never fill, and a bar that pays nothing. */
export function CheckoutPayment() {
  // Hooks run before any JSX is returned.
  useBackOneScene();
  return (
    <View style={cs.page}>
      <ScrollView>
        <CheckoutSteps current="payment" />
        <Text style={cs.section}>Payment Method</Text>
        <View style={cs.card}>
          {METHODS.map((m, i) => (
            <View key={m}>
              {i > 0 ? <View style={cs.rule} /> : null}
              <View style={styles.row}>
                <Text style={styles.label}>{m}</Text>
                <View style={styles.ring} testID={`checkouttow-mark-${i}`} />
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[cs.bar, { backgroundColor: color.demoPay }]}>
        <Text style={cs.barText}>PROCEED TO PAY</Text>
      </View>
    </View>
  );
}

/**
 * The ring's radius of 10 is half its 20 point side, which makes it a circle; with a border and no
 * background it looks empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  label: { flex: 1, fontFamily: font.demo, fontSize: 14, color: color.ink },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: color.faint },
});
