// About the service: a static page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push, useBackOneScene } from '../app/router';
import { color, Header, Icon, type PictureName, typo } from '../ui';

/**
 * Rendered in array order, and each string is also its own React key, so two identical paragraphs
 * would clash.
 */
const PARAGRAPHS = [
  'دیدیرز یک اپلیکیشن سفارش آنلاین غذاست که سفارش های آنلاین انواع نیازهای روزمره شما را پاسخ می دهد. دیدیرز کار خود را در سال ۱۳۹۷ آغاز کرد و نخستین سامانه سفارش آنلاین استان بود.',
  'دیدیرز کار خود را با رستوران ها و فست فودهای شهر آغاز کرد و با استقبال کاربران، دسته های دیگر را هم یکی پس از دیگری به مجموعه خود افزود.',
  'دیدیرز دارای مجوز رسمی از مرکز رسانه های دیجیتال به شماره ثبت ۸۸۴۲۱، نماد اعتماد الکترونیک و مجوز اتحادیه کشوری کسب و کارهای مجازی است.',
  'کارکنان دیدیرز در سال های فعالیت خود ارتباطی نزدیک و صمیمی با کاربران ساخته اند.',
  'اولویت همه کارکنان دیدیرز رضایت کاربران و ارائه بهترین خدمات است.',
  'برنامه دیدیرز گسترش خدمات به بیرون از استان و دیگر نقاط ایران است.',
];

/**
 * The picture name serves as both the icon and the React key, so it must not repeat. The badges
 * split one row evenly, so another entry narrows them all.
 */
const BADGES: { picture: PictureName; text: string }[] = [
  { picture: 'enamad.png', text: 'نماد اعتماد' },
  { picture: 'logo.png', text: 'دیدیرز' },
  { picture: 'samandehi.png', text: 'ساماندهی' },
];

/** The red band under the red header, with the app's logo. */
export function LogoBand() {
  // The logo is text inside a white circle. No image is loaded here, although the testID reads
  // like a picture's file name.
  return (
    <View style={band.band}>
      <View style={band.logo} testID="pic-finaldidi.png">
        <Text style={band.logoText}>دیدیرز</Text>
      </View>
    </View>
  );
}

/**
 * A radius of 38 is half of 76, which makes the logo a circle; centred in the 110 high band it has
 * 17 above and below. LogoBand reads these styles only when it renders, after the module has been
 * evaluated.
 */
const band = StyleSheet.create({
  band: { backgroundColor: color.headerRed, height: 110, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: typo('extraBold', 18, color.headerRed),
});

export function About() {
  // Called for its effect alone. As a hook it has to run on every render, so keep it above any
  // early return.
  useBackOneScene();

  // The header stays outside the ScrollView and so remains in place, while the logo band scrolls
  // away with the cards. Its back button goes to home by its own push.
  return (
    <View style={styles.page} testID="about">
      <Header title="درباره ما" tone="red" onBack={() => push('home')} testID="club-header" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <LogoBand />
        <View style={[styles.card, styles.first, styles.versionRow]}>
          <View style={styles.flex}>
            <Text style={styles.heading}>اپلیکیشن دیدیرز</Text>
            <Text style={styles.grey}>نسخه دو ویرایش نهایی</Text>
          </View>
          <Icon name="cpu.png" size={22} color={color.muted} />
        </View>
        <View style={styles.card}>
          <View style={styles.versionRow}>
            <Icon name="help.png" size={18} color={color.headerRed} />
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
            <View key={b.picture} style={styles.badge}>
              <Icon name={b.picture} size={34} color={color.headerRed} />
              <Text style={styles.badgeText}>{b.text}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The first card's margin of -24 pulls it up over the bottom of the logo band. Side margins line
 * up: 10 on the badge row plus 4 on a badge equals the cards' 14, and neighbouring badges stand 8
 * apart. In grey and badgeText the typo spread comes first, so the values written after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingBottom: 30 },
  flex: { flex: 1 },
  card: {
    backgroundColor: color.white,
    borderRadius: 14,
    marginHorizontal: 14,
    marginBottom: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: color.chip,
  },
  first: { marginTop: -24 },
  versionRow: { flexDirection: 'row', alignItems: 'center' },
  heading: typo('bold', 15, color.text),
  headingGap: { marginStart: 8 },
  grey: { ...typo('regular', 13, color.muted), lineHeight: 25 },
  paragraph: { marginTop: 10 },
  badges: { flexDirection: 'row', marginHorizontal: 10 },
  badge: {
    flex: 1,
    marginHorizontal: 4,
    height: 100,
    backgroundColor: color.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.chip,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...typo('regular', 11, color.muted), marginTop: 4 },
});
