/*
 * Draws a header, a panel of price rows and a panel with one basket line, then a button under the
 * scroll view that stays visible while the panels scroll. All amounts, the count and the dish come
 * from literals, and there is no state. The plus, minus and remove marks are plain texts, so a
 * press on them does nothing. The button calls askFor with 'checkoutone' and passes nothing from
 * the basket along.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font, Icon } from '../ui';
import { askFor, HeaderBar } from './common';

/**
 * Pairs of label and amount, shown in this order. The label is the React key, because the amounts
 * repeat: four of the five rows show the same one. The amounts are finished texts and none is
 * computed from the others, so a changed row leaves the rest as they are.
 */
const SUMMARY: [string, string][] = [
  ['جمع مبلغ پرداختی', '7850000 تومان'],
  ['جمع کل خرید', '23200 تومان'],
  ['هزینه ارسال', '23200 تومان'],
  ['مالیات ارزش افزوده', '23200 تومان'],
  ['جمع کل تخفیف', '23200 تومان'],
];

/**
 * Shown twice in the basket line, once as the bold name and once as the grey text below it.
 */
const DISH = 'کباب کوبیده ممتاز';

/** A mock basket with a fixed price summary and one fixed line; only its button reacts. */
export function ChooseAddress() {
  // Called for its effect alone; no value is taken from it.
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={
          <>
            <Icon name="left36.png" size={20} color={color.text} />
            <Text style={styles.basket}>سبد خرید</Text>
          </>
        }
        middle={<Text style={styles.title}>ثبت آدرس جدید</Text>}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.panel}>
          {SUMMARY.map(([label, amount]) => (
            <View key={label} style={styles.summaryRow}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.amount}>{amount}</Text>
            </View>
          ))}
        </View>
        <View style={[styles.panel, styles.line]}>
          <View style={styles.lineTexts}>
            <Text style={styles.dish}>{DISH}</Text>
            <Text style={styles.grey}>{DISH}</Text>
            <View style={styles.prices}>
              <Text style={styles.price}>265000 تومان</Text>
              <Text style={styles.grey}>190000 تومان</Text>
            </View>
          </View>
          <View style={styles.counter}>
            <Text style={styles.counterText}>+</Text>
            <Text style={styles.counterText}>3</Text>
            <Text style={styles.counterText}>-</Text>
          </View>
          <Text style={styles.remove}>حذف</Text>
        </View>
      </ScrollView>
      <Pressable style={styles.button} accessibilityRole="button" onPress={() => askFor('checkoutone')}>
        <Text style={styles.buttonText}>اتخاب ادرس</Text>
      </Pressable>
    </View>
  );
}

/**
 * The basket line combines panel with line, so it keeps the white card look and only adds the row
 * direction. Within it lineTexts has flex 1 and takes the width that the counter and the remove
 * text leave. The counter sets no direction, so its three texts stack in a column, plus on top.
 * The button has a fixed height of 52 and spans the page's width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  basket: { fontFamily: font.regular, fontSize: 13, color: color.text, marginStart: 4 },
  title: { fontFamily: font.demo, fontSize: 16, color: color.ink },
  body: { padding: 10 },
  panel: { backgroundColor: color.white, borderRadius: 10, padding: 14, marginBottom: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  label: { fontFamily: font.regular, fontSize: 14, color: color.text },
  amount: { fontFamily: font.bold, fontSize: 14, color: color.ink },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineTexts: { flex: 1 },
  dish: { fontFamily: font.bold, fontSize: 15, color: color.ink },
  grey: { fontFamily: font.regular, fontSize: 12, color: color.muted, marginTop: 2 },
  prices: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  price: { fontFamily: font.bold, fontSize: 14, color: color.ink },
  counter: { alignItems: 'center', marginHorizontal: 12 },
  counterText: { fontFamily: font.bold, fontSize: 16, color: color.ink },
  remove: { fontFamily: font.regular, fontSize: 13, color: color.primary },
  button: { height: 52, backgroundColor: color.primary, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: color.white, fontFamily: font.demo, fontSize: 16 },
});
