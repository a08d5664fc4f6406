import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT, HeaderBar, Icon, useBackOneScene } from './common';

const DISH = 'پیتزا مخصوص سبزیجات';

function SampleCard({ index }: { index: number }) {
  return (
    <View style={styles.card} testID={`foodview-card-${index}`}>
      <View style={styles.square} />
      <View style={styles.texts}>
        <Text style={styles.dish}>{DISH}</Text>
        <Text style={styles.desc}>{DISH}</Text>
        <View style={styles.prices}>
          <Text style={styles.old}>50000 تومان</Text>
          <Text style={styles.price}>45000 تومان</Text>
        </View>
      </View>
      <View style={styles.circle} />
    </View>
  );
}

/** A mock store page with fixed sample content; it has no control. */
export function FoodView() {
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={<Text style={styles.title}>ثبت آدرس جدید</Text>}
        end={
          <>
            <Text style={styles.reviews}>نظرات کاربران</Text>
            <Icon name="left-arrow" size={20} />
          </>
        }
      />
      <View style={styles.strip}>
        <View style={styles.badge}>
          <View style={styles.dot} />
          <Text style={styles.badgeText}>13 نظر</Text>
        </View>
        <View style={styles.storeTexts}>
          <Text style={styles.store}>رستوران باغ سبز</Text>
          <Text style={styles.grey}>غذاهای ارگانیک و فست فود</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {[0, 1, 2].map((i) => (
          <SampleCard key={i} index={i} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f4' },
  title: { fontFamily: FONT.regular, fontSize: 16, color: '#222' },
  reviews: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#444', marginEnd: 4 },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 14 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 6,
    backgroundColor: '#dd1339',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff', marginBottom: 4 },
  badgeText: { color: '#fff', fontFamily: 'IRANYekanMobileRegular', fontSize: 12 },
  storeTexts: { marginStart: 12, flex: 1 },
  store: { fontFamily: 'IRANYekanMobileBold', fontSize: 20, color: '#222' },
  grey: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#888', marginTop: 4 },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  square: { width: 80, height: 80, backgroundColor: '#000' },
  texts: { flex: 1, marginHorizontal: 10 },
  dish: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#222' },
  desc: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#888', marginTop: 2 },
  prices: { flexDirection: 'row', marginTop: 8, gap: 10 },
  old: {
    fontFamily: 'IRANYekanMobileRegular',
    fontSize: 12,
    color: '#aaa',
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: 'IRANYekanMobileBold', fontSize: 13, color: '#dd1339' },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#ccc' },
});
