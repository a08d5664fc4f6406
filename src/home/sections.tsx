// The ten home section strips. Each takes no props, loads its own banners and stores once when
// it is created, and differs from the others only by its row of the section table.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getCity, getPhone } from '../platform/storage';
import type { StoreRecord } from '../store/types';
import { getSectionBanners, getStoresOfKind } from './api';
import { openBanner } from './homeLinks';
import { SECTIONS, type SectionDef } from './sectionTable';
import { StoreCard, StoreCardEmpty } from './StoreCards';
import type { BannerRecord } from './types';

function makeStrip(def: SectionDef) {
  function Strip() {
    const [banners, setBanners] = useState<BannerRecord[]>([]);
    const [data, setData] = useState<StoreRecord[]>([]);
    const row = useRef<ScrollView>(null);

    useEffect(() => {
      let alive = true;
      (async () => {
        const city = await getCity();
        if (city == null) return;
        const list = await getSectionBanners(city, def.banners);
        if (alive && list) setBanners(list);
      })();
      (async () => {
        const city = await getCity();
        const phone = await getPhone();
        if (city == null || phone == null) return;
        const list = await getStoresOfKind(city, phone, def.kind);
        if (alive && list) setData(list);
      })();
      return () => {
        alive = false;
      };
    }, []);

    const rowBanners = banners.filter((b) => b.theme === 0);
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
              <Pressable key={`r${i}`} testID={`strip-banner-${def.name}`} onPress={() => openBanner(b)}>
                <Image source={{ uri: String(b.image ?? '') }} style={styles.rowBanner} />
              </Pressable>
            ))}
          </ScrollView>
        )}
        {banners.length > 0 &&
          columnBanners.map((b, i) => (
            <Pressable key={`c${i}`} testID={`strip-banner-${def.name}`} onPress={() => openBanner(b)}>
              <Image source={{ uri: String(b.image ?? '') }} style={styles.columnBanner} />
            </Pressable>
          ))}
        <View style={styles.header}>
          <Text style={styles.title}>{def.title}</Text>
          <Pressable hitSlop={8} onPress={() => push(def.list)}>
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
  Strip.displayName = def.name;
  return Strip;
}

const strip = (name: SectionDef['name']) => makeStrip(SECTIONS.find((s) => s.name === name)!);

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
  title: { fontFamily: 'IRANYekanMobileRegular', fontSize: 17, color: '#313131' },
  all: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#9a9a9a' },
});
