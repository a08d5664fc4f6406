// The social feed: the user's card, the way into search, the type chips and the posts.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { ScreenHeader } from '../home/ScreenHeader';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { getPhone } from '../platform/storage';
import { getFeed, getFeedOfType } from './api';
import { Glyph } from './icons';
import { useLatest } from './latest';
import { Postcard } from './Postcard';
import { PostTypes, type PostType, type SocialPost } from './types';

/** The chips from the start of the row; null loads every type. */
const CHIPS: { label: string; type: PostType | null }[] = [
  { label: 'همه', type: null },
  { label: 'پست ها', type: PostTypes.ImagePost },
  { label: 'دستور پخت', type: PostTypes.Recipe },
  { label: 'نقد و بررسی', type: PostTypes.Review },
  { label: 'اشتراک سفارش', type: PostTypes.OrderShare },
];

export function Posts() {
  const alive = useAlive();
  const begin = useLatest();
  const [data, setData] = useState<SocialPost[]>([]);
  const [user, setUser] = useState({ name: '', last_name: '', avatar: '' });

  // Only the answer of the last chip pressed fills the list, whatever order the answers come in.
  const load = (type: PostType | null) => {
    const isLatest = begin();
    void (async () => {
      const phone = await getPhone();
      if (phone == null) return;
      try {
        const list = type == null ? await getFeed(phone) : await getFeedOfType(phone, type);
        if (alive.current && isLatest()) setData(list);
      } catch {
        // a failed load keeps the list on screen
      }
    })();
  };

  useEffect(() => {
    load(null);
    void (async function getUserinfoRequest() {
      const phone = await getPhone();
      if (phone == null) return;
      try {
        const u = await getUserInfo(phone);
        if (!alive.current) return;
        setUser({
          name: typeof u.name === 'string' ? u.name : '',
          last_name: typeof u.last_name === 'string' ? u.last_name : '',
          avatar: typeof u.avatar === 'string' ? u.avatar : '',
        });
      } catch {
        // the card shows its label without name and picture
      }
    })();
    // loads once, when the feed is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    push('home');
    return true;
  });

  return (
    <View testID="posts" style={styles.page}>
      <ScreenHeader title="دیدیرز گرام" onPress={() => push('home')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.account}>
          <View style={styles.accountStart}>
            <Pressable testID="posts-avatar" onPress={() => push('postprofile')} style={styles.avatarBox}>
              {user.avatar !== '' ? (
                <Image source={{ uri: user.avatar }} style={styles.avatar} />
              ) : (
                <View style={[styles.avatar, styles.blank]} />
              )}
            </Pressable>
            <View style={styles.accountText}>
              <Text style={styles.name}>{`${user.name} ${user.last_name}`}</Text>
              <Text style={styles.mine}>حساب من</Text>
            </View>
          </View>
          <Pressable testID="posts-add" style={styles.add} onPress={() => push('postadd')}>
            <Text style={styles.plus}>+</Text>
            <Text style={styles.addText}>افزودن پست</Text>
          </Pressable>
        </View>

        <Pressable testID="posts-search" style={styles.search} onPress={() => push('postusersearch')}>
          <Text style={styles.searchText}>جستجو</Text>
          <Glyph name="search" glyph="🔍" size={16} />
        </Pressable>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map((c) => (
            <Pressable key={c.label} style={styles.chip} onPress={() => load(c.type)} role="button">
              <Text style={styles.chipText}>{c.label}</Text>
            </Pressable>
          ))}
        </ScrollView>

        {data.map((p, i) => (
          <Postcard key={p.id != null ? String(p.id) : `at-${i}`} data={p} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  accountStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatarBox: { borderRadius: 28 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  blank: { backgroundColor: '#ececec' },
  accountText: { marginStart: 10 },
  name: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#333' },
  mine: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#9a9a9a', marginTop: 2 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#dd1339',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  plus: { fontSize: 18, lineHeight: 22, color: '#dd1339', marginEnd: 4 },
  addText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#dd1339' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 10,
    marginHorizontal: 14,
    paddingHorizontal: 12,
    height: 44,
  },
  searchText: { fontFamily: 'IRANYekanMobileRegular', fontSize: 14, color: '#9a9a9a' },
  // the scroll row mirrors by itself in the right-to-left layout, so "همه" stands at the start
  chips: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 12 },
  chip: {
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    backgroundColor: '#fafafa',
  },
  chipText: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#444' },
});
