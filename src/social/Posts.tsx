// The social feed: the user's card, the way into search, the type chips and the posts.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { useBackHandler } from '../platform/backButton';
import { color, Header, Icon, Picture, typo } from '../ui';
import { getFeed, getFeedOfType } from './api';
import { PostCard, postKey } from './PostCard';
import { PostTypes, type PostType } from './types';

/** The chips from the start of the row; null loads every type. */
const CHIPS: { label: string; type: PostType | null }[] = [
  { label: 'همه', type: null },
  { label: 'پست ها', type: PostTypes.ImagePost },
  { label: 'دستور پخت', type: PostTypes.Recipe },
  { label: 'نقد و بررسی', type: PostTypes.Review },
  { label: 'اشتراک سفارش', type: PostTypes.OrderShare },
];

/**
 * Profile fields are taken as unknown, and whatever is not a string turns into an empty one. The
 * name line therefore cannot print "undefined" or "null"; a number such as 5 is dropped too, not
 * converted.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Two loads feed the page separately: the profile load fills the card, the feed load fills the
 * list. A chip press only replaces `chosen`, which re-runs the feed load and leaves the card
 * alone. The first render has a null type, so the page opens on the unfiltered feed.
 */
export function Posts() {
  // each chip press is a new choice, also of the same chip ("همه" is the feed's refresh)
  const [chosen, choose] = useState<{ type: PostType | null }>({ type: null });
  // The dependency is the `chosen` object and not `chosen.type`. A second press on the same chip
  // makes a new object with an equal type, so depending on the type alone would lose that refresh.
  const feed = useLoad(async () => {
    // The phone is read inside the load, so each run takes the session's present value. A missing
    // phone becomes an empty string, because both feed calls require a string.
    const phone = (await session.phone()) ?? '';
    // Null is the sign for "no filter" and picks the address without a type. The review chip, for
    // example, carries PostTypes.Review, which is 2, so its request ends in `/type/2`.
    return chosen.type == null ? getFeed(phone) : getFeedOfType(phone, chosen.type);
  }, [chosen]);
  // The empty dependency list keeps the card's data apart from the chips: choosing a type does not
  // fetch the profile again.
  const user = useLoad(async () => getUserInfo((await session.phone()) ?? ''), []);

  // The hardware button leads to the same scene as the header's arrow. Returning true marks the
  // press as handled, so the default back action does not run on top of the push.
  useBackHandler(() => {
    push('home');
    return true;
  });

  // Until the profile arrives both halves are empty and the name is a single space. With only
  // `name` present, say "A", the result is "A" followed by a space.
  const name = `${str(user.data?.name)} ${str(user.data?.last_name)}`;
  // Before the feed has data the list part is simply empty, while the card, search and chips are
  // already usable. The chips scroll sideways inside the vertical scroll, so the two gestures run
  // on different axes. The posts are plain children of the ScrollView, so all of them are mounted
  // at once.
  return (
    <View testID="posts" style={styles.page}>
      <Header title="دیدیرز گرام" onBack={() => push('home')} testID="screen-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.account}>
          <View style={styles.accountStart}>
            <Pressable
              testID="posts-avatar"
              onPress={() => push('postprofile')}
              style={styles.avatarBox}
              role="button"
              aria-label="پروفایل من"
            >
              <Picture uri={user.data?.avatar} style={styles.avatar} />
            </Pressable>
            <View style={styles.accountText}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.mine}>حساب من</Text>
            </View>
          </View>
          <Pressable testID="posts-add" style={styles.add} onPress={() => push('postadd')} role="button">
            <Icon name="plus" size={18} color={color.primary} />
            <Text style={styles.addText}>افزودن پست</Text>
          </Pressable>
        </View>

        <Pressable
          testID="posts-search"
          style={styles.search}
          onPress={() => push('postusersearch')}
          role="button"
        >
          <Text style={styles.searchText}>جستجو</Text>
          <Icon name="search" size={20} color={color.muted} />
        </Pressable>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CHIPS.map((c) => (
            <Pressable
              key={c.label}
              style={styles.chip}
              onPress={() => choose({ type: c.type })}
              role="button"
            >
              <Text style={styles.chipText}>{c.label}</Text>
            </Pressable>
          ))}
        </ScrollView>

        {(feed.data ?? []).map((p, i) => (
          <PostCard key={postKey(p, i)} data={p} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 28 is half its 56 side, which makes it a circle. `flexShrink` on the
 * start half of the card lets that side give up width before the add button does.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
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
  accountText: { marginStart: 10 },
  name: typo('bold', 15, color.text),
  mine: { ...typo('regular', 12, color.muted), marginTop: 2 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.primary,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addText: typo('medium', 13, color.primary),
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 10,
    marginHorizontal: 14,
    paddingHorizontal: 12,
    height: 44,
  },
  searchText: typo('regular', 14, color.muted),
  // the scroll row mirrors by itself in the right-to-left layout, so "همه" stands at the start
  chips: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 12 },
  chip: {
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginHorizontal: 4,
    backgroundColor: color.page,
  },
  chipText: typo('medium', 13, color.text),
});
