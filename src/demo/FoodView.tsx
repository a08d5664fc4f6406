/*
 * Shows a header, a strip with a review badge beside the store's name, and a scrolling list of
 * sample cards. The strip sits outside the scroll view, so it stays in place while the cards move.
 * The list is mapped from the indexes 0 to 2, and each index goes to a SampleCard as its key and
 * its number. Nothing here holds state or reacts to a press.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { color, font, Icon } from '../ui';
import { HeaderBar } from './common';

/**
 * Used for both the name and the description of each card, so changing it changes both texts on
 * all of them.
 */
const DISH = 'پیتزا مخصوص سبزیجات';

/**
 * One card of the list. The index reaches only the test id, foodview-card-0 to foodview-card-2;
 * the content is the same whatever its value.
 */
function SampleCard({ index }: { index: number }) {
  // Square, texts and circle lie in one row. The first and last have fixed sizes and the texts
  // take what is left between them.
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
  // Must stay at the top level of the component, outside any condition or loop, as it is a hook.
  useBackOneScene();
  return (
    <View style={styles.page}>
      <HeaderBar
        start={<Text style={styles.title}>ثبت آدرس جدید</Text>}
        end={
          <>
            <Text style={styles.reviews}>نظرات کاربران</Text>
            <Icon name="left36.png" size={20} color={color.text} />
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

/**
 * The square and the circle are coloured views without a picture; the circle is round because its
 * radius of 15 is half of 30, as with the dot's 4 and 8. The old price is told from the current
 * one by style alone: smaller, faint and struck through, against bold in the primary colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  title: { fontFamily: font.demo, fontSize: 16, color: color.ink },
  reviews: { fontFamily: font.regular, fontSize: 13, color: color.text, marginEnd: 4 },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.white, padding: 14 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 6,
    backgroundColor: color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.white, marginBottom: 4 },
  badgeText: { color: color.white, fontFamily: font.regular, fontSize: 12 },
  storeTexts: { marginStart: 12, flex: 1 },
  store: { fontFamily: font.bold, fontSize: 20, color: color.ink },
  grey: { fontFamily: font.regular, fontSize: 13, color: color.muted, marginTop: 4 },
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.white,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  square: { width: 80, height: 80, backgroundColor: color.black },
  texts: { flex: 1, marginHorizontal: 10 },
  dish: { fontFamily: font.bold, fontSize: 15, color: color.ink },
  desc: { fontFamily: font.regular, fontSize: 12, color: color.muted, marginTop: 2 },
  prices: { flexDirection: 'row', marginTop: 8, gap: 10 },
  old: {
    fontFamily: font.regular,
    fontSize: 12,
    color: color.faint,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: font.bold, fontSize: 13, color: color.primary },
  circle: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.border },
});
