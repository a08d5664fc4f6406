// The fixed facts of one store: map picture, description, minimum order, address, menu and hours.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../platform/settings';
import { pop } from '../app/router';
import { ScreenHeader } from '../home/ScreenHeader';
import { toPersianDigits } from '../lib/digits';
import { formatJalali, weekdayEn } from '../lib/jalali';
import { formatNumberFa } from '../lib/money';
import { useBackHandler } from '../platform/backButton';
import type { StoreRecord, WeekdayHours } from './types';

/**
 * Marks the minimum order band and today's line among the hours.
 */
const RED = '#dd1339';
/**
 * Colours the section titles and the squares behind their icons.
 */
const GREEN = '#2e9e4a';

/**
 * The order here is the order of the rows, starting on Saturday. `field` is the key of that day's
 * hours in the store record, and `en` is what the current day's name is matched against. `as
 * const` keeps the keys literal, so `store[d.field]` is checked by the compiler.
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
 * Null and undefined become empty text, so a missing fact leaves its line blank and does not print
 * "undefined". Zero is kept as "0".
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/**
 * The static map picture of a position, or null without an access token (a request without one
 * could only fail). Each value is encoded, so a stray character cannot change the address.
 */
export function staticMapUrl(lat: unknown, lan: unknown): string | null {
  // Both settings are needed: if either is missing or empty the result is null, and the screen
  // shows the bare map box without sending a request.
  const { base, token } = config.staticMap;
  if (!base || !token) return null;
  // The two values are encoded separately so that the comma between them stays a plain separator:
  // 35.7 and 51.4 give "35.7,51.4".
  const at = `${encodeURIComponent(asText(lat))},${encodeURIComponent(asText(lan))}`;
  // The marker repeats the position but sits inside a query value, so it is encoded as a whole,
  // with its bar and comma: `marker-default%7C35.7%2C51.4`. Keep latitude first in both places.
  return (
    `${base}/v1/static/light/${at},17/600x400@2x` +
    `?access_token=${encodeURIComponent(token)}` +
    `&markers=${encodeURIComponent(`marker-default|${asText(lat)},${asText(lan)}`)}`
  );
}

/** One weekday's line: both shifts, with today's Jalali date in every row. */
export function hoursLine(label: string, hours: unknown, today: string): string {
  // The hours are four values read by position: start and end of the first shift, then of the
  // second. ['8', '12', '18', '23'] gives "از 8 تا 12 و از 18 تا 23". A value that is no array is
  // treated as an empty one, so the row still appears, with blank times.
  const h: unknown[] = Array.isArray(hours) ? (hours as WeekdayHours) : [];
  const at = (i: number) => asText(h[i]);
  return `${label} - ${today} - از ${at(0)} تا ${at(1)} و از ${at(2)} تا ${at(3)}`;
}

/**
 * Nothing is loaded here; every fact comes from the record passed in, and only the date and the
 * marked day come from the device clock.
 */
export function ResturantInfo({ data }: { data?: StoreRecord }) {
  useBackHandler(() => {
    pop();
    return true;
  });
  // Without a record this is an empty object, so each field reads as undefined and the texts come
  // out blank without a null check at every use.
  const store: Partial<StoreRecord> = data ?? {};
  // One clock reading serves both the date text and the day name. Two separate readings could fall
  // on either side of midnight and mark a row that does not fit the printed date.
  const now = new Date();
  const today = toPersianDigits(formatJalali(now));
  const dayName = weekdayEn(now);
  // Null when the map settings are incomplete; the box around the picture has a height of its own,
  // so the text below does not move up.
  const map = staticMapUrl(store.lat, store.lan);

  return (
    <View style={styles.page}>
      <ScreenHeader title="اطلاعات رستوران" onPress={pop} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.map} testID="store-map">
            {map !== null ? (
              <Image source={{ uri: map }} style={styles.mapPicture} testID="store-map-picture" />
            ) : null}
          </View>
          <Text style={styles.text}>{asText(store.description)}</Text>
          <View style={styles.band}>
            <Text
              style={styles.bandText}
              testID="store-minimum"
            >{`حداقل سفارش : ${formatNumberFa(store.order_limit)} تومان`}</Text>
          </View>
          <Title icon="➤" text="آدرس مجموعه" />
          <Text style={styles.text}>{asText(store.address)}</Text>
          <Title icon="➤" text="منو سفارشات" />
          <Text style={styles.text}>{asText(store.order_menu)}</Text>
          <Title icon="🕒" text="ساعات کاری" />
          {WEEK.map((d) => {
            // No English name in WEEK is contained in another, so a single day name marks just one
            // row. For "Monday" only the دوشنبه row turns red and gets the `hours-today` test id.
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

/**
 * A section heading: the glyph in a green square, then the text. It holds no state, so a new
 * section needs only an icon and a text.
 */
function Title({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.title}>
      <View style={styles.titleIcon}>
        <Text style={styles.titleIconText}>{icon}</Text>
      </View>
      <Text style={styles.titleText}>{text}</Text>
    </View>
  );
}

const REGULAR = 'IRANYekanMobileRegular';
const BOLD = 'IRANYekanMobileBold';

/**
 * In a day row `today` comes after `dayText` in the style array, so its colour and bold family win
 * while the size of 12 remains. The card clips its content, which keeps the map picture inside the
 * rounded top corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  content: { padding: 12, paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 14, overflow: 'hidden', paddingBottom: 12 },
  map: { height: 150, width: '100%', backgroundColor: '#eef0f2' },
  mapPicture: { width: '100%', height: 150 },
  text: {
    fontFamily: REGULAR,
    fontSize: 13,
    color: '#555',
    lineHeight: 22,
    paddingHorizontal: 12,
    marginTop: 8,
  },
  band: { backgroundColor: RED, paddingVertical: 8, paddingHorizontal: 12, marginTop: 12 },
  bandText: { fontFamily: BOLD, fontSize: 13, color: '#fff' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginTop: 16 },
  titleIcon: {
    width: 24,
    height: 24,
    borderRadius: 6,
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  titleIconText: { color: '#fff', fontSize: 12 },
  titleText: { fontFamily: BOLD, fontSize: 14, color: GREEN },
  dayRow: {
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  dayText: { fontFamily: REGULAR, fontSize: 12, color: '#666' },
  today: { color: RED, fontFamily: BOLD },
});
