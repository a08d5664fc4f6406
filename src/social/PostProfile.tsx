// The signed-in user's own social page: picture, name, follow counts and own posts.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { getPhone } from '../platform/storage';
import { getMyFollowCounts, getMyPosts } from './api';
import { Postcard } from './Postcard';
import { countOr, ProfileTop } from './ProfileTop';
import type { SocialPost } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export function PostProfile() {
  const alive = useAlive();
  const [user, setUser] = useState({ name: '', last_name: '', avatar: '' });
  const [counts, setCounts] = useState<{ falowers: number | string; falowing: number | string }>({
    falowers: 0,
    falowing: 0,
  });
  const [data, setData] = useState<SocialPost[]>([]);

  useEffect(() => {
    // each answer fills only its own fields, so their order does not matter
    const withPhone = (fn: (phone: string) => Promise<void>) =>
      void getPhone().then((p) => (p == null ? undefined : fn(p).catch(() => undefined)));
    withPhone(async (p) => {
      const list = await getMyPosts(p);
      if (alive.current) setData(list);
    });
    withPhone(async (p) => {
      const u = await getUserInfo(p);
      if (alive.current) setUser({ name: str(u.name), last_name: str(u.last_name), avatar: str(u.avatar) });
    });
    withPhone(async (p) => {
      const c = await getMyFollowCounts(p);
      if (alive.current)
        setCounts((b) => ({
          falowers: countOr(c.falowers, b.falowers),
          falowing: countOr(c.falowing, b.falowing),
        }));
    });
  }, [alive]);

  useBackHandler(() => {
    push('posts');
    return true;
  });

  return (
    <View testID="postprofile" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileTop
          avatar={user.avatar}
          name={`${user.name} ${user.last_name}`}
          falowers={counts.falowers}
          falowing={counts.falowing}
        />
        <Text style={styles.heading}>پست ها</Text>
        {data.map((p, i) => (
          <Postcard key={p.id != null ? String(p.id) : `at-${i}`} data={p} />
        ))}
      </ScrollView>
    </View>
  );
}

export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 40 },
  heading: {
    fontFamily: 'IRANYekanMobileBold',
    fontSize: 16,
    color: '#333',
    marginTop: 18,
    marginHorizontal: 14,
  },
});
const styles = profileStyles;
