// The fixed facts of one store: map picture, description, minimum order, address, menu and hours.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { pop, useBackOneScene } from '../app/router';
import { toPersianDigits } from '../lib/digits';
import { formatJalali, weekdayEn } from '../lib/jalali';
import { formatNumberFa } from '../lib/money';
import type { StoreRecord, WeekdayHours } from './types';
import { color, font, Header, Icon, type IconName, Picture } from '../ui';
import type { StoreSceneProps } from './sceneProps';

/**
 * The week in display order, starting on Saturday. The field is the key under which the store
 * record holds that day's hours, and the English name is what today's weekday is matched against,
 * so neither can be reworded like the label. "as const" keeps the fields as literal types, which
 * lets them index the record.
 */
export const WEEK = [
  { label: 'شنبه', field: 'saturday', en: 'Saturday' },
  { label: 'یکشنبه', field: 'sunday', en: 'Sunday' },
  { label: 'دوشنبه', field: 'monday', en: 'Monday' },
  { label: 'سه شنبه', field: 'tuesday', en: 'Tuesday' },
  { label: 'چهار شنبه', field: 'wednesday', en: 'Wednesday' },
  { label: 'پنج شنبه', field: 'thursday', en: 'Thursday' },
  { label: 'جمعه', field: 'friday', en: 'Friday' },
] as const;

/**
 * A missing fact leaves its heading in place with blank text below, instead of the word "null" or
 * "undefined".
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/**
 * The static map picture of a position, or null without an access token (a request without one
 * could only fail). Each value is encoded, so a stray character cannot change the address.
 */
export function staticMapUrl(lat: unknown, lan: unknown): string | null {
  const { base, token } = config.staticMap;
  // An empty base or token counts as missing too. The null is handed on to Picture, which has its
  // fallback turned on.
  if (!base || !token) return null;
  // The comma is added after encoding and stays a plain separator: 35.7 and 51.4 give "35.7,51.4".
  // In the marker below the whole text is encoded at once, so its bar and comma become %7C and
  // %2C.
  const at = `${encodeURIComponent(asText(lat))},${encodeURIComponent(asText(lan))}`;
  return (
    `${base}/v1/static/light/${at},17/600x400@2x` +
    `?access_token=${encodeURIComponent(token)}` +
    `&markers=${encodeURIComponent(`marker-default|${asText(lat)},${asText(lan)}`)}`
  );
}

/** One weekday's line: both shifts, with today's Jalali date in every row. */
export function hoursLine(label: string, hours: unknown, today: string): string {
  // Hours that are not an array are treated as an empty list, so the row is still drawn with blank
  // times. The cast only informs the compiler; the entries themselves are not checked.
  const h: unknown[] = Array.isArray(hours) ? (hours as WeekdayHours) : [];
  const at = (i: number) => asText(h[i]);
  // Entries 0 and 1 are the first shift, 2 and 3 the second: 9, 14, 18, 23 reads from 9 to 14 and
  // from 18 to 23. Times are printed as received; only the date was given Persian digits
  // beforehand.
  return `${label} - ${today} - از ${at(0)} تا ${at(1)} و از ${at(2)} تا ${at(3)}`;
}

/**
 * Loads nothing itself: each fact comes from the record passed with the scene, and without a
 * record the page is drawn with blanks.
 */
export function StoreInfo({ data }: StoreSceneProps['resturantinfo']) {
  useBackOneScene();
  const store: Partial<StoreRecord> = data ?? {};
  // One clock reading serves both the date and the weekday, so they cannot disagree when midnight
  // passes during a render. It is taken again only when the screen renders again.
  const now = new Date();
  const today = toPersianDigits(formatJalali(now));
  const dayName = weekdayEn(now);
  const map = staticMapUrl(store.lat, store.lan);

  return (
    <View style={styles.page}>
      <Header title={'اطلاعات رستوران'} onBack={pop} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.map} testID="store-map">
            {/* without a map token, or when the picture fails, the default picture fills the box */}
            <Picture
              uri={map}
              fallback
              label="نقشه موقعیت فروشگاه"
              style={styles.mapPicture}
              testID="store-map-picture"
            />
          </View>
          <Text style={styles.text}>{asText(store.description)}</Text>
          <View style={styles.band}>
            <Text
              style={styles.bandText}
              testID="store-minimum"
            >{`حداقل سفارش : ${formatNumberFa(store.order_limit)} تومان`}</Text>
          </View>
          <Title icon="navigation" text="آدرس مجموعه" />
          <Text style={styles.text}>{asText(store.address)}</Text>
          <Title icon="navigation" text="منو سفارشات" />
          <Text style={styles.text}>{asText(store.order_menu)}</Text>
          <Title icon="time" text="ساعات کاری" />
          {WEEK.map((d) => {
            // A substring match, so the weekday name may come with other text around it, but case
            // matters. No English weekday name contains another, so a single name marks just one
            // row.
            const isToday = dayName.includes(d.en);
            return (
              <View key={d.field} style={styles.dayRow} testID={`hours-${d.field}`}>
                <Text
                  style={[styles.dayText, isToday ? styles.today : null]}
                  testID={isToday ? 'hours-today' : undefined}
                >
                  {hoursLine(d.label, store[d.field], today)}
                </Text>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

function Title({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.title}>
      <View style={styles.titleIcon}>
        <Icon name={icon} size={14} color={color.white} />
      </View>
      <Text style={styles.titleText}>{text}</Text>
    </View>
  );
}

/**
 * The card clips its content, which gives the map at its top edge the card's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { padding: 12, paddingBottom: 30 },
  card: { backgroundColor: color.surface, borderRadius: 14, overflow: 'hidden', paddingBottom: 12 },
  map: { height: 150, width: '100%', backgroundColor: color.page },
  mapPicture: { width: '100%', height: 150 },
  text: {
    fontFamily: font.regular,
    fontSize: 13,
    color: color.text,
    lineHeight: 22,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  band: { backgroundColor: color.primary, paddingVertical: 8, paddingHorizontal: 12, marginTop: 12 },
  bandText: { fontFamily: font.bold, fontSize: 13, color: color.white },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 16 },
  titleIcon: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: color.storeGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  titleText: { fontFamily: font.bold, fontSize: 14, color: color.storeGreen },
  dayRow: {
    borderWidth: 1,
    borderColor: color.chip,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  dayText: { fontFamily: font.regular, fontSize: 12, color: color.grey },
  today: { color: color.primary, fontFamily: font.bold },
});
