// The order confirmation after a wallet payment. It reads and sends nothing; its button starts
// over at home. No back handler of its own: back goes to checkout beneath.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reset } from '../app/router';

export const SUCCESS_TEXT = {
  title: 'سفارش موفق',
  text: 'سفارش شما با موفقیت در سامانه ثبت گردید به زودی عملیات پردازش آن شروع میشود',
  ok: 'بسیار خب',
} as const;

export function SuccessOrder() {
  return (
    <View style={styles.page} testID="successorder">
      <View style={styles.card}>
        <View style={styles.picture} testID="success-picture">
          <Text style={styles.tick}>✓</Text>
        </View>
        <Text style={styles.title}>{SUCCESS_TEXT.title}</Text>
        <Text style={styles.text}>{SUCCESS_TEXT.text}</Text>
        <Pressable style={styles.button} onPress={() => reset('root')} role="button">
          <Text style={styles.buttonText}>{SUCCESS_TEXT.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f0f0f0', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#fff', borderRadius: 14, padding: 24, alignItems: 'center' },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: '#49c662',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  tick: { color: '#fff', fontSize: 52, lineHeight: 60, fontFamily: 'IRANYekanMobileBold' },
  title: { fontFamily: 'IRANYekanMobileBold', fontSize: 18, color: '#222', marginBottom: 10 },
  text: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 14,
    color: '#555',
    textAlign: 'center',
    lineHeight: 24,
  },
  button: {
    marginTop: 22,
    backgroundColor: '#49c662',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonText: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#fff' },
});
