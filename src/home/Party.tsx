// The party menu strip of home: its banners, the time the offer still runs and its products.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { discountBadge, formatNumberFa, formatToman } from '../lib/money';
import { countText } from '../lib/numbers';
import { useLoad } from '../data';
import type { ProductRecord } from '../store/types';
import { getCurrentAddress, getPartyProducts, getSectionBanners } from './api';
import { Countdown } from './Countdown';
import { bannerLabel, openBanner } from './homeLinks';
import { hasPriceBefore } from './price';
import { AddMark } from './cardMarks';
import { useStripLoads } from './stripLoads';
import { byCity, byPhone } from './storedKeys';
import { color, font, Icon, Picture, typo } from '../ui';

/**
 * Passed to `getSectionBanners` along with the city to pick the banners of this strip.
 */
const PARTY_BANNERS = 22;
/**
 * Stands in for banners or products that have no data, so the length checks below can run before
 * anything has loaded.
 */
const NONE: never[] = [];
/**
 * The loose `== null` catches both null and undefined and gives ''; other values are kept, so 0
 * becomes "0" rather than vanishing.
 */
const asText = (v: unknown) => (v == null ? '' : String(v));

/**
 * Three separate loads feed the strip: the current address gives the remaining time, and the city
 * gives banners and products. They share `part`, but none waits for another, so each piece appears
 * when its own answer is there.
 */
export function Party() {
  // a failed load is said by home's one toast; each part stays as it was
  const part = useStripLoads();
  const address = useLoad(byPhone(getCurrentAddress, null), [], part).data;
  const banners =
    useLoad(
      byCity((c) => getSectionBanners(c, PARTY_BANNERS), NONE),
      [],
      part,
    ).data ?? NONE;
  const data = useLoad(byCity(getPartyProducts, NONE), [], part).data ?? NONE;
  // Text counts too: "3600" becomes 3600. A missing address or field gives NaN, which the next
  // line turns into 0.
  const t = Number(address?.partyTime);
  // Zero means no countdown is shown. The value is also the `key` of `Countdown`, so a different
  // time mounts a new one instead of passing a changed prop to the running one.
  const time1 = Number.isFinite(t) ? t : 0;
  // Needed to scroll the product row to its end whenever its content size changes, which includes
  // the switch from skeletons to real cards.
  const row = useRef<ScrollView>(null);

  // The banner row is left out entirely when empty, but the product row then shows three
  // skeletons. Loading, failed and truly empty products therefore look the same.
  return (
    <View testID="party" style={styles.strip}>
      {banners.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.bannerRow}
        >
          {banners.map((b, i) => (
            <Pressable key={i} testID="party-banner" onPress={() => openBanner(b)} role="button">
              <Picture uri={b.image} style={styles.banner} label={bannerLabel(i)} />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.titleRow}>
        <Text style={styles.title}>دیدیرز پارتی</Text>
        {time1 !== 0 && <Countdown key={time1} seconds={time1} />}
      </View>
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        // the first cards stand at the right-hand end under the right-to-left layout
        onContentSizeChange={() => row.current?.scrollToEnd({ animated: false })}
      >
        {data.length === 0
          ? [0, 1, 2].map((i) => <PartyCardEmpty key={i} />)
          : data.map((p, i) => <PartyCard key={`${String(p.id)}-${i}`} data={p} />)}
      </ScrollView>
    </View>
  );
}

/** One party product; only a product of an open store opens its detail. */
export function PartyCard({ data }: { data: ProductRecord }) {
  // A strict comparison with the number 1: a missing state or the text "1" counts as not open.
  const storeOpen = data.store_state === 1;
  // Wider than the store check: the padlock also covers a product whose own state is not 1. With
  // `state` 0 and `store_state` 1 the padlock shows, yet the card still opens and keeps its add
  // mark, since those two follow `storeOpen` alone.
  const closed = data.state !== 1 || !storeOpen;
  // Despite its name, `offprice` is the earlier price, shown struck through; `price` is what the
  // product costs now.
  const discounted = hasPriceBefore(data.offprice);
  // May be empty even for a discounted product, so the badge is checked again before it is drawn.
  const badge = discounted ? discountBadge(data.price, data.offprice) : null;
  // With a closed store, `onPress` is undefined and `aria-disabled` tells assistive technology the
  // same. An empty box then takes the add mark's place, so the stock text keeps its position in
  // the row.
  return (
    <Pressable
      testID={`party-card-${asText(data.id)}`}
      role="button"
      aria-disabled={!storeOpen}
      style={styles.card}
      onPress={storeOpen ? () => push('productviewparty', { item: data }) : undefined}
    >
      <View style={styles.pictureBox}>
        <Picture uri={data.image} style={styles.picture} />
        {closed && (
          <View testID="closed-layer" style={styles.closed}>
            <Icon name="padlock.png" size={30} color={color.white} style={styles.padlock} />
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {asText(data.name)}
      </Text>
      <Text style={styles.store} numberOfLines={1}>
        {asText(data.sname)}
      </Text>
      {discounted ? (
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatNumberFa(data.price)}</Text>
          <Text style={styles.struck}>{formatToman(data.offprice)}</Text>
          {badge && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
        </View>
      ) : (
        <View style={styles.priceRow}>
          <Text style={styles.plainPrice}>{formatToman(data.price)}</Text>
        </View>
      )}
      <View style={styles.bottomRow}>
        <Text style={styles.stock}>{`موجودی ${countText(data.count)}`}</Text>
        {storeOpen ? <AddMark /> : <View style={styles.noAdd} />}
      </View>
    </Pressable>
  );
}

/** The grey skeleton shown while the party has no products. */
export function PartyCardEmpty() {
  // Its bars take their sizes inline because they share one style and differ only in width and
  // height.
  return (
    <View testID="party-card-empty" style={styles.emptyCard}>
      <View style={styles.emptyPicture} />
      <View style={[styles.emptyBar, { width: 90, height: 22 }]} />
      <View style={[styles.emptyBar, { width: 100, height: 19 }]} />
    </View>
  );
}

/**
 * iOS draws from the `shadow*` values and Android from `elevation`, so both are given. Spread into
 * the real and the empty card to keep them alike.
 */
const shadow = {
  shadowColor: color.black,
  shadowOpacity: 0.08,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};

/**
 * Widths depend on each other: a card of 170 less 10 padding on both sides leaves 150, the width
 * of the picture and of the closed layer. The skeleton works the same way, with 150 less 20
 * leaving 130. Change the padding and these must follow. `marginTop: 'auto'` pushes the stock row
 * to the bottom of the fixed-height card.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  bannerRow: { paddingHorizontal: 5 },
  banner: { width: 290, height: 120, borderRadius: 10, marginHorizontal: 5 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
  },
  title: typo('bold', 17, color.primary),
  cards: { paddingHorizontal: 5, paddingVertical: 10 },
  card: {
    width: 170,
    height: 235,
    backgroundColor: color.surface,
    borderRadius: 6,
    marginHorizontal: 5,
    padding: 10,
    ...shadow,
  },
  pictureBox: { width: 150, height: 85 },
  picture: { width: 150, height: 85, borderRadius: 4, backgroundColor: color.skeleton },
  closed: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 150,
    height: 85,
    borderRadius: 4,
    backgroundColor: color.closed,
    alignItems: 'center',
  },
  padlock: { marginTop: 25 },
  name: { ...typo('medium', 14, color.title), marginTop: 8 },
  store: { ...typo('regular', 11, color.grey), marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8, minHeight: 24 },
  plainPrice: typo('regular', 12, color.title),
  price: { ...typo('bold', 13, color.primary), marginEnd: 6 },
  struck: {
    fontFamily: font.regular,
    fontSize: 11,
    color: color.faint,
    textDecorationLine: 'line-through',
    marginEnd: 6,
  },
  badge: { backgroundColor: color.discount, borderRadius: 4, paddingHorizontal: 4 },
  badgeText: typo('bold', 11, color.white),
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 'auto',
  },
  stock: typo('bold', 12, color.primary),
  noAdd: { width: 30, height: 30 },
  emptyCard: {
    width: 150,
    height: 180,
    backgroundColor: color.surface,
    borderRadius: 6,
    marginHorizontal: 5,
    padding: 10,
    ...shadow,
  },
  emptyPicture: { width: 130, height: 85, backgroundColor: color.skeleton, borderRadius: 4 },
  emptyBar: { backgroundColor: color.skeleton, borderRadius: 15, marginTop: 10 },
});
