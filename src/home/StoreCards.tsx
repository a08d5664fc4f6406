// Store cards of the home strips and the vertical store lists. Pure presentation: a press opens
// the store page with the store's id and where the card was shown.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countText } from '../lib/numbers';
import { config } from '../platform/settings';
import { openStore } from '../store/storeId';
import type { StoreRecord } from '../store/types';
import { addStoreClick } from './api';
import { storedKeys } from './storedKeys';
import { Stars } from './cardMarks';
import { color, font, Icon, Picture } from '../ui';

const REGULAR = font.regular;
const BOLD = font.bold;

/** Only the number 1 means open; 0, other numbers, texts and a missing field all mean closed. */
const isOpen = (s: StoreRecord) => s.state === 1;
/**
 * Both hasPercent and DiscountBadge read the percent through this one accessor, so the value that
 * is tested is also the value that is shown.
 */
const percentOf = (s: StoreRecord) => s.offer_percent;
/** A percent to write: a number other than 0 (a missing or unreadable one is none). */
const hasPercent = (s: StoreRecord) => {
  // Typed unknown because the backend may send the percent as a number or as text. The type test
  // keeps out values that Number would convert anyway, such as true, which becomes 1. So 15 and
  // "15" pass, while 0, "0", null and "12%" (which reads as NaN) do not. A negative number passes,
  // since only zero is excluded.
  const p: unknown = percentOf(s);
  return (
    (typeof p === 'number' || (typeof p === 'string' && p.trim() !== '')) &&
    Number.isFinite(Number(p)) &&
    Number(p) !== 0
  );
};
/**
 * The loose comparison catches both null and undefined, so a missing field renders as nothing
 * instead of the word "undefined". The number 0 is kept and becomes "0".
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/** Strip card: an open store shows a non-zero discount; a closed one any discount it offers. */
function stripBadge(s: StoreRecord): boolean {
  // The offer flag is tested first and strictly: the text "1" does not count. A closed store with
  // offer_state 1 and percent 0 gets a badge here but none from rowBadge, so the two rules are not
  // interchangeable.
  if (s.offer_state !== 1) return false;
  return isOpen(s) ? hasPercent(s) : true;
}

/** Row card: an open store shows a non-zero offered discount; a closed one any non-zero percent. */
function rowBadge(s: StoreRecord): boolean {
  // For a closed store offer_state is not looked at. With offer_state 0 and a percent of 20, a
  // closed store shows the badge and an open one does not.
  return isOpen(s) ? s.offer_state === 1 && hasPercent(s) : hasPercent(s);
}

/**
 * Makes no check of its own whether a discount exists; callers render it only after stripBadge or
 * rowBadge said yes. The passed style comes last in the array, so it overrides the shared badge
 * styles, which is how the row card turns it into an absolutely placed corner mark.
 */
function DiscountBadge({ store, style }: { store: StoreRecord; style?: object }) {
  return (
    <View testID="badge-discount" style={[styles.badge, styles.discount, style]}>
      <Text style={styles.badgeText}>{`%${countText(percentOf(store))}`}</Text>
    </View>
  );
}

/**
 * Stars and text get the same raw rating but treat it separately. Stars clamps to 0 to 5 and
 * rounds to the nearest half, so a rating of 4.3 becomes round(8.6) / 2 = 4.5 stars, while the
 * text beside it is whatever countText makes of the unrounded value.
 */
function RatingRow({ store }: { store: StoreRecord }) {
  return (
    <View style={styles.ratingRow}>
      <Stars value={store.rating} />
      <Text style={styles.ratingText}>{countText(store.rating)}</Text>
    </View>
  );
}

export interface StoreCardProps {
  data: StoreRecord;
  /** the origin token of the strip, handed to the store page unchanged */
  status?: string;
}

/** The tall card of the home strips. */
export function StoreCard({ data, status }: StoreCardProps) {
  // Being closed changes only the look: the press handler does not consult this, so a closed store
  // still opens its page. The closed layer comes after the badge row in the tree and is therefore
  // painted over the badges.
  const open = isOpen(data);
  return (
    <Pressable
      testID={`store-card-${asText(data.id)}`}
      role="button"
      style={styles.card}
      onPress={() => openStore(data.id, status)}
    >
      <View style={styles.cardPictureBox}>
        <Picture uri={data.bgimg} style={[styles.cardPicture, styles.pictureBlank]} />
        <View style={styles.badgeRow}>
          {data.vip === 1 && (
            <View testID="badge-plus" style={[styles.badge, styles.plus]}>
              <Text style={styles.badgeText}>پلاس</Text>
            </View>
          )}
          {stripBadge(data) && <DiscountBadge store={data} />}
        </View>
        {!open && (
          <View testID="closed-layer" style={styles.cardClosed}>
            <Icon name="padlock.png" size={30} color={color.white} style={styles.cardPadlock} />
            <Text style={styles.closedText}>تعطیل است</Text>
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {asText(data.name)}
      </Text>
      <Text style={styles.menu}>{asText(data.order_menu)}</Text>
      <Text style={styles.menu}>{asText(data.show_send)}</Text>
      <RatingRow store={data} />
    </Pressable>
  );
}

interface RowBodyProps {
  store: StoreRecord;
  /**
   * Passed apart from the store because the two callers differ: StoreCardV hands over bgimg as it
   * came, StoreCardSponsored an address it has built from the file name.
   */
  pictureUri: unknown;
  /** the sponsored entry's "آگهی" mark before the name */
  ad?: boolean;
}

/**
 * Returns a fragment, not a box, so the picture and the text column become direct children of the
 * caller's Pressable. That Pressable must lay its children out in a row and supply the height, as
 * the row and sponsored styles do.
 */
function RowBody({ store, pictureUri, ad }: RowBodyProps) {
  const open = isOpen(store);
  // The badge is drawn after the closed layer, the reverse of the strip card, so a closed store's
  // discount stays visible on top of the layer.
  const badge = rowBadge(store);
  return (
    <>
      <View style={styles.rowPictureBox}>
        <Picture uri={pictureUri} style={[styles.rowPicture, styles.pictureBlank]} />
        {!open && (
          <View testID="closed-layer" style={styles.rowClosed}>
            <Icon name="padlock.png" size={40} color={color.white} style={styles.rowPadlock} />
            <Text style={styles.rowClosedText}>بسته است</Text>
          </View>
        )}
        {badge && <DiscountBadge store={store} style={styles.rowBadge} />}
      </View>
      <View style={styles.rowColumn}>
        <View style={styles.nameLine}>
          {ad && (
            <View style={styles.adBadge}>
              <Text style={styles.adText}>آگهی</Text>
            </View>
          )}
          <Text style={styles.name} numberOfLines={1}>
            {asText(store.name)}
          </Text>
        </View>
        <View style={styles.oneLine}>
          <Text style={styles.menu} numberOfLines={1}>
            {asText(store.order_menu)}
          </Text>
        </View>
        <Text style={styles.send}>{asText(store.show_send)}</Text>
        <RatingRow store={store} />
      </View>
    </>
  );
}

/** The row card of the vertical store lists; it always tells the store page "test". */
export function StoreCardV({ data }: { data: StoreRecord }) {
  return (
    <Pressable
      testID={`store-row-${asText(data.id)}`}
      role="button"
      style={styles.row}
      onPress={() => openStore(data.id, 'test')}
    >
      <RowBody store={data} pictureUri={data.bgimg} />
    </Pressable>
  );
}

/** A sponsored entry of a category: the tap is reported before the store page opens. */
export function StoreCardSponsored({ data, adid }: { data: StoreRecord; adid: string | number }) {
  // The phone has to be read from storage before the tap can be reported, so the store page opens
  // only once that read has finished. Without a stored phone the report is skipped and the page
  // still opens. addStoreClick returns nothing to wait for, so the backend's answer does not delay
  // opening.
  const onPress = async () => {
    const { phone } = await storedKeys();
    if (phone != null) addStoreClick(adid, data.id, phone);
    openStore(data.id, 'test');
  };
  // a sponsored entry names its picture by file name only
  const picture =
    typeof data.bgimg === 'string' && data.bgimg !== ''
      ? `${config.apiBase}//upload/oldimage/${data.bgimg}`
      : '';
  // The testID carries the ad id, not the store id, unlike the other two cards. The same ad id
  // goes into the click report, next to the store's own id.
  return (
    <Pressable testID={`store-ad-${asText(adid)}`} style={styles.sponsored} onPress={onPress} role="button">
      <RowBody store={data} pictureUri={picture} ad />
    </Pressable>
  );
}

/** The grey skeleton a strip shows while it has no stores. */
export function StoreCardEmpty() {
  // Takes no data and reacts to no press. Its height of 120 and the 85 square set 15 from the
  // start repeat the row card's measures, so a change to the row card's size should be carried
  // over here.
  return (
    <View testID="store-card-empty" style={styles.empty}>
      <View style={styles.emptyPicture} />
      <View style={styles.emptyColumn}>
        <View style={[styles.emptyBar, { width: 140, height: 22, marginTop: 18 }]} />
        <View style={[styles.emptyBar, { width: 90, height: 19, marginTop: 10 }]} />
        <View style={styles.emptyLastRow}>
          <View style={[styles.emptyBar, { width: 110, height: 22 }]} />
          <View style={[styles.emptyBar, { width: 90, height: 25, marginStart: 18 }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * Spread into the card, row and empty styles; the sponsored row goes without it. The shadow fields
 * take effect on iOS, while Android draws its shadow from elevation.
 */
const shadow = {
  shadowColor: color.black,
  shadowOpacity: 0.08,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * Several sizes depend on each other. The strip card is 200 wide with 5 of padding on both sides,
 * which leaves exactly the 190 of its picture. cardClosed repeats the picture's 190 by 150 and
 * rowClosed the row picture's 85 by 85, both with the same corner radius, so a resized picture
 * needs its layer resized too. rowBadge sets marginStart to 0 to cancel the 10 from badge;
 * otherwise its offset of -10 would be used up. Start and end are used instead of left and right
 * so the layout mirrors with the writing direction.
 */
const styles = StyleSheet.create({
  card: {
    width: 200,
    height: 270,
    backgroundColor: color.surface,
    borderRadius: 4,
    marginHorizontal: 5,
    marginVertical: 10,
    paddingHorizontal: 5,
    paddingTop: 5,
    ...shadow,
  },
  cardPictureBox: { width: 190, height: 150, alignSelf: 'center' },
  cardPicture: { width: 190, height: 150, borderRadius: 4 },
  pictureBlank: { backgroundColor: color.skeleton },
  badgeRow: { position: 'absolute', top: 10, start: 0, flexDirection: 'row' },
  badge: { height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginStart: 10 },
  plus: { width: 40, backgroundColor: color.plusBadge },
  discount: { width: 34, backgroundColor: color.success },
  badgeText: { color: color.white, fontFamily: BOLD, fontSize: 14 },
  cardClosed: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 190,
    height: 150,
    borderRadius: 4,
    backgroundColor: color.closed,
    alignItems: 'center',
  },
  cardPadlock: { marginTop: 50 },
  closedText: { color: color.white, fontFamily: REGULAR, fontSize: 14, marginTop: 8, textAlign: 'center' },
  name: { fontFamily: REGULAR, fontSize: 15, color: color.title, marginTop: 4, flexShrink: 1 },
  menu: { fontFamily: REGULAR, fontSize: 11, color: color.grey },
  send: { fontFamily: BOLD, fontSize: 12, color: color.grey },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  ratingText: { fontFamily: BOLD, fontSize: 13, color: color.slate, marginStart: 6 },
  row: {
    height: 120,
    backgroundColor: color.surface,
    borderRadius: 4,
    marginHorizontal: 10,
    marginVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadow,
  },
  sponsored: {
    height: 120,
    backgroundColor: color.sponsored,
    borderRadius: 4,
    margin: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowPictureBox: { width: 85, height: 85, marginStart: 15 },
  rowPicture: { width: 85, height: 85, borderRadius: 4 },
  rowClosed: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 85,
    height: 85,
    borderRadius: 4,
    backgroundColor: color.closed,
    alignItems: 'center',
  },
  rowPadlock: { marginTop: 10 },
  rowClosedText: { color: color.white, fontFamily: REGULAR, fontSize: 12, marginTop: 8, textAlign: 'center' },
  rowBadge: { position: 'absolute', top: -10, start: -10, marginStart: 0 },
  rowColumn: { flex: 1, marginStart: 20, alignSelf: 'stretch', paddingTop: 14 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  adBadge: {
    backgroundColor: color.adBadge,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginEnd: 6,
    marginTop: 4,
  },
  adText: { color: color.white, fontFamily: BOLD, fontSize: 11 },
  oneLine: { height: 25, overflow: 'hidden', justifyContent: 'center' },
  empty: {
    width: 380,
    height: 120,
    backgroundColor: color.surface,
    borderRadius: 4,
    marginHorizontal: 10,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    ...shadow,
  },
  emptyPicture: { width: 85, height: 85, borderRadius: 6, backgroundColor: color.skeleton, marginStart: 15 },
  emptyColumn: { marginStart: 20, alignSelf: 'stretch' },
  emptyBar: { backgroundColor: color.skeleton, borderRadius: 15 },
  emptyLastRow: { flexDirection: 'row', marginTop: 10 },
});
