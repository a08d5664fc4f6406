// The ten home section strips. Each takes no props, loads its own banners and stores once when
// it is created, and differs from the others only by its row of the section table.
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { useLoad } from '../data';
import { getSectionBanners, getStoresOfKind } from './api';
import { bannerLabel, openBanner } from './homeLinks';
import { SECTIONS, type SectionDef } from './sectionTable';
import { StoreCard, StoreCardEmpty } from './StoreCards';
import { useStripLoads } from './stripLoads';
import { byCity, byCityAndPhone } from './storedKeys';
import { color, Picture, typo } from '../ui';

const NONE: never[] = [];

/**
 * Builds one strip component around a table row. The row is held by the closure, which is why the
 * strip needs no props: it picks the banners and stores to load, the list to open and the token
 * handed to the cards.
 */
function makeStrip(def: SectionDef) {
  function Strip() {
    // a failed load is said by the screen's one toast (home's); alone, the strip says nothing:
    // without banners or stores it shows its skeleton
    const part = useStripLoads();
    // Needs only the stored city; without one it resolves to the empty list and no request goes
    // out.
    const banners =
      useLoad(
        byCity((c) => getSectionBanners(c, def.banners), NONE),
        [],
        part,
      ).data ?? NONE;
    // Needs the phone number as well as the city, so without a stored phone the strip can still
    // show banners above the store skeleton.
    const data =
      useLoad(
        byCityAndPhone((c, p) => getStoresOfKind(c, p, def.kind), NONE),
        [],
        part,
      ).data ?? NONE;
    // Set only while the store row is drawn; the skeleton has no scroll view, hence the optional
    // call when the content size changes.
    const row = useRef<ScrollView>(null);

    // Theme 0 goes into the sideways row and theme 1 below it at full width. The comparison is
    // strict, so a banner with a missing or other theme is drawn in neither.
    const rowBanners = banners.filter((b) => b.theme === 0);
    // Column banners continue the row's numbering in their labels: after three row banners the
    // first column banner gets index 3. The r and c key prefixes tell the two groups apart.
    const columnBanners = banners.filter((b) => b.theme === 1);

    return (
      <View testID={`strip-${def.name}`} style={styles.strip}>
        {banners.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.bannerRow}
          >
            {rowBanners.map((b, i) => (
              <Pressable
                key={`r${i}`}
                testID={`strip-banner-${def.name}`}
                onPress={() => openBanner(b)}
                role="button"
              >
                <Picture uri={b.image} style={styles.rowBanner} label={bannerLabel(i)} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        {banners.length > 0 &&
          columnBanners.map((b, i) => (
            <Pressable
              key={`c${i}`}
              testID={`strip-banner-${def.name}`}
              onPress={() => openBanner(b)}
              role="button"
            >
              <Picture uri={b.image} style={styles.columnBanner} label={bannerLabel(rowBanners.length + i)} />
            </Pressable>
          ))}
        <View style={styles.header}>
          <Text style={styles.title}>{def.title}</Text>
          <Pressable
            hitSlop={8}
            onPress={() => push(def.list)}
            role="button"
            aria-label={`همه موارد ${def.title}`}
          >
            <Text style={styles.all}>همه موارد</Text>
          </Pressable>
        </View>
        {data.length === 0 ? (
          <StoreCardEmpty />
        ) : (
          <ScrollView
            ref={row}
            horizontal
            showsHorizontalScrollIndicator={false}
            // the first cards stand at the right-hand end under the right-to-left layout
            onContentSizeChange={() => row.current?.scrollToEnd({ animated: false })}
          >
            {data.map((s, i) => (
              <StoreCard key={`${String(s.id)}-${i}`} data={s} status={def.token} />
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
  // The inner function has the same name in all ten strips, so the row's name is what tells them
  // apart in React's developer tools.
  Strip.displayName = def.name;
  // takes no props: home's own answers never redraw it
  return React.memo(Strip);
}

/**
 * The type limits the name to known ones but does not prove that the table has a row for it; a
 * removed row would fail here as soon as the module loads.
 */
const strip = (name: SectionDef['name']) => makeStrip(SECTIONS.find((s) => s.name === name)!);

/**
 * The strips are made once, at module load. Calling makeStrip during a render would yield a new
 * component type each time, and React would remount the strip and load it again.
 */
export const sectionOne = strip('sectionOne');
export const sectionTwo = strip('sectionTwo');
export const sectionThree = strip('sectionThree');
export const sectionFour = strip('sectionFour');
export const sectionFive = strip('sectionFive');
export const sectionSix = strip('sectionSix');
export const sectionSeven = strip('sectionSeven');
export const sectionEight = strip('sectionEight');
export const sectionNine = strip('sectionNine');
export const sectionTen = strip('sectionTen');

/**
 * Row banners have a fixed width because a sideways scroll view gives them none to fill; column
 * banners stretch to the strip. The row's padding of 5 plus a banner's margin of 5 matches the
 * column's margin of 10.
 */
const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  bannerRow: { paddingHorizontal: 5 },
  rowBanner: { width: 290, height: 120, borderRadius: 10, marginHorizontal: 5 },
  columnBanner: { height: 120, borderRadius: 10, marginHorizontal: 10, marginTop: 10 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
  },
  title: typo('regular', 17, color.title),
  all: typo('regular', 13, color.faint),
});
