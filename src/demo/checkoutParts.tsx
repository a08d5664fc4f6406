import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CircleMark, FONT } from './common';

type StepState = 'done' | 'current' | 'ahead';

// blue tick for the step shown, green tick for a step behind it, black "i" for one ahead
function StepMark({ state, testID }: { state: StepState; testID: string }) {
  if (state === 'ahead') return <CircleMark mark="info" color="#000" filled={false} testID={testID} />;
  return (
    <CircleMark mark="tick" color={state === 'current' ? '#03A9F4' : '#66BB6A'} filled testID={testID} />
  );
}

/** "CHECKOUT" over the two steps, marked for the step that the screen shows. */
export function CheckoutSteps({ current }: { current: 'delivery' | 'payment' }) {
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

export const checkoutStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  section: {
    fontFamily: FONT.regular,
    fontSize: 16,
    color: '#222',
    marginHorizontal: 14,
    marginTop: 16,
    marginBottom: 8,
  },
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 10, padding: 14 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc' },
  bar: { height: 52, alignItems: 'center', justifyContent: 'center', marginTop: 'auto' },
  barText: { color: '#fff', fontFamily: FONT.regular, fontSize: 16 },
});

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingVertical: 16, alignItems: 'center' },
  title: { fontFamily: FONT.bold, fontSize: 20, color: '#222' },
  steps: { flexDirection: 'row', marginTop: 12 },
  step: { alignItems: 'center', marginHorizontal: 30 },
  stepName: { fontFamily: FONT.bold, fontSize: 14, color: '#222', marginBottom: 6 },
});
