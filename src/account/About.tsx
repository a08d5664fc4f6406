// About the service: a static page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackOneScene } from '../app/router';
import { fonts, Glyph, LogoBand, RED, RedHeader } from './clubParts';

const PARAGRAPHS = [
  'دیدیرز یک اپلیکیشن سفارش آنلاین غذاست که سفارش های آنلاین انواع نیازهای روزمره شما را پاسخ می دهد. دیدیرز کار خود را در سال ۱۳۹۷ آغاز کرد و نخستین سامانه سفارش آنلاین استان بود.',
  'دیدیرز کار خود را با رستوران ها و فست فودهای شهر آغاز کرد و با استقبال کاربران، دسته های دیگر را هم یکی پس از دیگری به مجموعه خود افزود.',
  'دیدیرز دارای مجوز رسمی از مرکز رسانه های دیجیتال به شماره ثبت ۸۸۴۲۱، نماد اعتماد الکترونیک و مجوز اتحادیه کشوری کسب و کارهای مجازی است.',
  'کارکنان دیدیرز در سال های فعالیت خود ارتباطی نزدیک و صمیمی با کاربران ساخته اند.',
  'اولویت همه کارکنان دیدیرز رضایت کاربران و ارائه بهترین خدمات است.',
  'برنامه دیدیرز گسترش خدمات به بیرون از استان و دیگر نقاط ایران است.',
];

const BADGES: { picture: string; text: string; glyph: string }[] = [
  { picture: 'enamad.png', text: 'نماد اعتماد', glyph: '🛡' },
  { picture: 'logo.png', text: 'دیدیرز', glyph: '🍽' },
  { picture: 'samandehi.png', text: 'ساماندهی', glyph: '🏅' },
];

export function About() {
  useBackOneScene();

  return (
    <View style={styles.page} testID="about">
      <RedHeader title="درباره ما" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LogoBand />
        <View style={[styles.card, styles.first, styles.versionRow]}>
          <View style={styles.flex}>
            <Text style={styles.heading}>اپلیکیشن دیدیرز</Text>
            <Text style={styles.grey}>نسخه دو ویرایش نهایی</Text>
          </View>
          <Glyph name="cpu.png" glyph="🔖" size={20} />
        </View>
        <View style={styles.card}>
          <View style={styles.versionRow}>
            <Glyph name="help.png" glyph="ℹ" size={18} color={RED} />
            <Text style={[styles.heading, styles.headingGap]}>درباره دیدیرز</Text>
          </View>
          {PARAGRAPHS.map((p) => (
            <Text key={p} style={[styles.grey, styles.paragraph]}>
              {p}
            </Text>
          ))}
        </View>
        <View style={styles.badges}>
          {BADGES.map((b) => (
            <View key={b.picture} style={styles.badge} testID={`pic-${b.picture}`}>
              <Text style={styles.badgeGlyph}>{b.glyph}</Text>
              <Text style={styles.badgeText}>{b.text}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f9fb' },
  content: { paddingBottom: 30 },
  flex: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 14,
    marginHorizontal: 14,
    marginBottom: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: '#eee',
  },
  first: { marginTop: -24 },
  versionRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: fonts.bold, fontSize: 15, color: '#333' },
  headingGap: { marginStart: 8 },
  grey: { fontFamily: fonts.regular, fontSize: 13, color: '#888', lineHeight: 25 },
  paragraph: { marginTop: 10 },
  badges: { flexDirection: 'row', marginHorizontal: 10 },
  badge: {
    flex: 1,
    marginHorizontal: 4,
    height: 100,
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeGlyph: { fontSize: 30, lineHeight: 40 },
  badgeText: { fontFamily: fonts.regular, fontSize: 11, color: '#777', marginTop: 4 },
});
