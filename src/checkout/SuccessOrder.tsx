// The order confirmation after a wallet payment. It reads and sends nothing; its button starts
// over at home. No back handler of its own: back goes to checkout beneath.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reset } from '../app/router';
import { color, font, Icon } from '../ui';

/**
 * `as const` makes the texts readonly literals for the type checker only; nothing freezes the
 * object at run time. The export lets other modules use the very strings shown here.
 */
export const SUCCESS_TEXT = {
  title: 'سفارش موفق',
  text: 'سفارش شما با موفقیت در سامانه ثبت گردید به زودی عملیات پردازش آن شروع میشود',
  ok: 'بسیار خب',
} as const;

/**
 * It takes no props and checks no payment, yet its text states that the order is registered, so it
 * must be opened only once the payment is known to have succeeded.
 */
export function SuccessOrder() {
  // The button uses `reset`, not `push`, since the finished checkout should not stay beneath home.
  return (
    <View style={styles.page} testID="successorder">
      <View style={styles.card}>
        <View style={styles.picture} testID="success-picture">
          <Icon name="check" size={56} color={color.white} />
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

/**
 * The radius 48 is half of 96, which makes the picture a circle; change the three numbers
 * together. The 56 icon leaves 20 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.chip, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: color.surface, borderRadius: 14, padding: 24, alignItems: 'center' },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: color.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { fontFamily: font.bold, fontSize: 18, color: color.ink, marginBottom: 10 },
  text: {
    fontFamily: font.regular,
    fontSize: 14,
    color: color.text,
    textAlign: 'center',
    lineHeight: 24,
  },
  button: {
    marginTop: 22,
    backgroundColor: color.success,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 48,
  },
  buttonText: { fontFamily: font.bold, fontSize: 15, color: color.white },
});
