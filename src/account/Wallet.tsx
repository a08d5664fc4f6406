// The wallet: the balance, and a charge through the backend's page in the browser.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad, useSubmit, type WriteResult } from '../data';
import { formatNumberFa, formatToman } from '../lib/money';
import { alignStart, blocks, Button, color, Header, Icon, typo } from '../ui';
import { handle_pay, MAX_AMOUNT_DIGITS } from './charge';

// the charge page is the browser's: nothing of the backend's to decide here
const OPENED: WriteResult = { ok: true, data: null, status: 0 };

/**
 * The label is only shown; the number beside it is what gets charged, so the two must be changed
 * together. The numbers also serve as React keys and must differ from each other. The smallest,
 * 25000, lies above MIN_CHARGE (20000), so no preset is refused.
 */
const PRESETS: [string, number][] = [
  ['25,000 تومان', 25000],
  ['50,000 تومان', 50000],
  ['100,000 تومان', 100000],
];

/**
 * Shows the loaded balance and collects one amount, from a preset or from typing, which handle_pay
 * checks and carries to the browser. The balance plays no part in the charge, so paying works even
 * while the user record is loading.
 */
export function Wallet() {
  // a failed read leaves the balance empty; the charge needs only the stored number
  const user = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);
  // Typed unknown because the backend's value is passed on unchecked; formatToman receives it as
  // it came, or an empty string while there is no record.
  const wallet: unknown = user.data ? user.data.wallet : '';
  // A number comes from a preset, a string from typing, and the last one set wins. The starting 0
  // is below the minimum, so paying without a choice only brings up the toast. The input has no
  // value prop: after typing 30000 and tapping the 50,000 preset, the amount row shows 50000
  // formatted, and that is what is charged.
  const [price, setPrice] = useState<number | string>(0);
  // Stays busy until handle_pay settles, which includes the time spent in the browser. The OPENED
  // result says only that handle_pay has finished, not that money was paid, since a refused amount
  // ends the same way.
  const charging = useSubmit();

  useBackOneScene();

  // Stores the amount without checking it; the minimum is tested when the user pays. Typed text is
  // shown and sent unformatted, and amountValue reads only plain ASCII digits with an optional
  // sign and point, so "30,000" is refused while "30000" passes.
  const handle_price = (p: number | string) => setPrice(p);

  return (
    <View style={blocks.page} testID="wallet">
      <Header title="کیف پول" onBack={() => push('home')} testID="account-header" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={blocks.card}>
          <Text style={blocks.heading}>اعتبار کیف پول</Text>
          <View style={styles.balanceRow}>
            <Text style={blocks.text}>موجودی حساب</Text>
            <Text testID="wallet-balance" style={styles.balance}>
              {formatToman(wallet)}
            </Text>
            <View style={styles.greenSquare}>
              <Icon name="credit-card.png" size={22} color={color.white} />
            </View>
          </View>
        </View>

        <View style={blocks.card}>
          <View style={styles.titleRow}>
            <View style={styles.greenSquare}>
              <Icon name="wallet.png" size={22} color={color.white} />
            </View>
            <Text style={[blocks.heading, styles.titleText]}>افزایش موجودی</Text>
          </View>
          <View style={styles.presets}>
            {PRESETS.map(([label, value]) => (
              <Pressable role="button" key={value} style={styles.preset} onPress={() => handle_price(value)}>
                <Text style={styles.presetText}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.amountRow}>
            <Text style={blocks.text}>مقدار اعتبار</Text>
            <Text testID="wallet-amount" style={styles.amount}>
              {`${typeof price === 'number' ? formatNumberFa(price) : price} تومان`}
            </Text>
          </View>
          <View style={styles.divider} />
          <TextInput
            testID="wallet-input"
            style={styles.input}
            placeholder="مبلغ انتخابی"
            placeholderTextColor={color.faint}
            keyboardType="numeric"
            maxLength={MAX_AMOUNT_DIGITS}
            onChangeText={(t) => handle_price(t)}
          />
          <Button
            testID="wallet-pay"
            label="تایید و پرداخت"
            kind="confirm"
            // one charge page per press: taken until the user is back from it
            busy={charging.busy}
            onPress={() => void charging.run(() => handle_pay(price).then(() => OPENED))}
            style={styles.pay}
            textStyle={styles.payText}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The balance text takes the free width between its label and the green square. The presets share
 * their row equally, and the row's negative margin offsets the outer margins of the buttons.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 8,
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  balance: { flex: 1, ...typo('bold', 15, color.text), marginHorizontal: 10 },
  greenSquare: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: color.success,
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
    borderColor: color.success,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  presetText: typo('regular', 13, color.text),
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 },
  amount: typo('bold', 14, color.text),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: color.line, marginVertical: 12 },
  input: {
    borderWidth: 1,
    borderColor: color.line,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    ...typo('regular', 14, color.text),
    ...alignStart,
  },
  pay: { marginTop: 16, borderRadius: 8, height: 46 },
  payText: typo('bold', 15, color.white),
});
