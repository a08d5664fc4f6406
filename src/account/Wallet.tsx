// The wallet: the balance, and a charge through the backend's page in the browser.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { formatNumberFa, formatToman } from '../lib/money';
import { handle_pay, MAX_AMOUNT_DIGITS } from './charge';
import { AccountHeader, COLORS, FONT, FONT_BOLD, Glyph, shared } from './ui';

const PRESETS: [string, number][] = [
  ['25,000 تومان', 25000],
  ['50,000 تومان', 50000],
  ['100,000 تومان', 100000],
];

export function Wallet() {
  // a failed read leaves the balance empty; the charge needs only the stored number
  const user = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);
  const wallet: unknown = user.data ? user.data.wallet : '';
  const [price, setPrice] = useState<number | string>(0);

  useBackOneScene();

  const handle_price = (p: number | string) => setPrice(p);

  return (
    <View style={shared.page} testID="wallet">
      <AccountHeader title="کیف پول" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={shared.card}>
          <Text style={shared.heading}>اعتبار کیف پول</Text>
          <View style={styles.balanceRow}>
            <Text style={shared.text}>موجودی حساب</Text>
            <Text testID="wallet-balance" style={styles.balance}>
              {formatToman(wallet)}
            </Text>
            <View style={styles.greenSquare}>
              <Glyph name="credit-card.png" />
            </View>
          </View>
        </View>

        <View style={shared.card}>
          <View style={styles.titleRow}>
            <View style={styles.greenSquare}>
              <Glyph name="wallet.png" />
            </View>
            <Text style={[shared.heading, styles.titleText]}>افزایش موجودی</Text>
          </View>
          <View style={styles.presets}>
            {PRESETS.map(([label, value]) => (
              <Pressable key={value} style={styles.preset} onPress={() => handle_price(value)}>
                <Text style={styles.presetText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.amountRow}>
            <Text style={shared.text}>مقدار اعتبار</Text>
            <Text testID="wallet-amount" style={styles.amount}>
              {`${typeof price === 'number' ? formatNumberFa(price) : price} تومان`}
            </Text>
          </View>
          <View style={styles.divider} />
          <TextInput
            testID="wallet-input"
            style={styles.input}
            placeholder="مبلغ انتخابی"
            placeholderTextColor="#aaa"
            keyboardType="numeric"
            maxLength={MAX_AMOUNT_DIGITS}
            // start is the right-hand side under the right-to-left layout
            onChangeText={(t) => handle_price(t)}
          />
          <Pressable testID="wallet-pay" style={styles.pay} onPress={() => void handle_pay(price)}>
            <Text style={styles.payText}>تایید و پرداخت</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderWidth: 1,
    borderColor: COLORS.line,
    borderRadius: 8,
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  balance: { flex: 1, fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text, marginHorizontal: 10 },
  greenSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginStart: 10 },
  presets: { flexDirection: 'row', marginTop: 14, marginHorizontal: -4 },
  preset: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: COLORS.green,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  presetText: { fontFamily: FONT, fontSize: 13, color: COLORS.text },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  amount: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.line, marginVertical: 12 },
  input: {
    borderWidth: 1,
    borderColor: COLORS.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FONT,
    fontSize: 14,
    color: COLORS.text,
  },
  pay: {
    marginTop: 16,
    backgroundColor: COLORS.green,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  payText: { fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.white },
});
