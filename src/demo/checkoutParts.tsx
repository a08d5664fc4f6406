/*
 * Provides the strip at the top of the checkout screens and the styles they can share.
 * CheckoutSteps turns the step being shown into a state for each of the two steps, and StepMark
 * turns that state into a coloured CircleMark. Nothing is stored: the marks follow from the
 * current prop alone.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color, font } from '../ui';
import { CircleMark } from './common';

/**
 * A step's place relative to the one shown. Delivery comes first, so it is never 'ahead', and
 * payment comes last, so it is never 'done'.
 */
type StepState = 'done' | 'current' | 'ahead';

// blue tick for the step shown, green tick for a step behind it, black "i" for one ahead
function StepMark({ state, testID }: { state: StepState; testID: string }) {
  // Handled before the tick, so the code below has just 'current' and 'done' left to tell apart by
  // colour.
  if (state === 'ahead') return <CircleMark mark="info" color={color.black} filled={false} testID={testID} />;
  return (
    <CircleMark
      mark="tick"
      color={state === 'current' ? color.demoBlue : color.demoGreen}
      filled
      testID={testID}
    />
  );
}

/** "CHECKOUT" over the two steps, marked for the step that the screen shows. */
export function CheckoutSteps({ current }: { current: 'delivery' | 'payment' }) {
  // With 'delivery' the states are current and ahead; with 'payment' they are done and current. So
  // exactly one step is marked current in either case.
  return (
    <View style={styles.panel}>
      <Text style={styles.title}>CHECKOUT</Text>
      <View style={styles.steps}>
        <View style={styles.step}>
          <Text style={styles.stepName}>Delivery</Text>
          <StepMark state={current === 'delivery' ? 'current' : 'done'} testID="step-delivery" />
        </View>
        <View style={styles.step}>
          <Text style={styles.stepName}>Payment</Text>
          <StepMark state={current === 'payment' ? 'current' : 'ahead'} testID="step-payment" />
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic top margin on bar takes up the free height, which pushes the bar to the bottom of
 * a page that is a flex column.
 */
export const checkoutStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  section: {
    fontFamily: font.demo,
    fontSize: 16,
    color: color.ink,
    marginHorizontal: 14,
    marginTop: 16,
    marginBottom: 8,
  },
  card: { backgroundColor: color.white, borderRadius: 8, marginHorizontal: 10, padding: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: color.border },
  bar: { height: 52, alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
  barText: { color: color.white, fontFamily: font.demo, fontSize: 16 },
});

/**
 * Kept apart from the exported set, since these styles serve the step strip alone.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: color.white, paddingVertical: 16, alignItems: 'center' },
  title: { fontFamily: font.demoBold, fontSize: 20, color: color.ink },
  steps: { flexDirection: 'row', marginTop: 12 },
  step: { alignItems: 'center', marginHorizontal: 30 },
  stepName: { fontFamily: font.demoBold, fontSize: 14, color: color.ink, marginBottom: 6 },
});
