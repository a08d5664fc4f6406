// Another user's social page: picture, name, follow counts, the follow button and their posts.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { useAlive } from '../lib/alive';
import { useBackHandler } from '../platform/backButton';
import { getPhone } from '../platform/storage';
import { getFollowState, getUserFollowCounts, getUserPosts, sendFollow } from './api';
import { useLatest } from './latest';
import { Postcard } from './Postcard';
import { profileStyles } from './PostProfile';
import { countOr, ProfileTop } from './ProfileTop';
import type { SocialPost, SocialUser } from './types';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The shown user's id: a post names its author by `user_id`; a search result may carry `id` only. */
export function userIdOf(item: Partial<SocialPost & SocialUser> | undefined): string {
  return str(item?.user_id) || str(item?.id);
}

export function PostProfileUser({ item }: { item?: Partial<SocialPost & SocialUser> }) {
  const alive = useAlive();
  const latestCounts = useLatest();
  const latestCheck = useLatest();
  const userId = userIdOf(item);
  const [falowers, setFalowers] = useState<number | string>(0);
  const [falowing, setFalowing] = useState<number | string>(0);
  const [falowingCheck, setFalowingCheck] = useState('false');
  const [data, setData] = useState<SocialPost[]>([]);
  const [info, setInfo] = useState({ name: '', avatar: '' });

  // Every operation reads the stored number first, so requests leave in the order they started.
  const withPhone = (fn: (phone: string) => Promise<void>): Promise<void> =>
    getPhone().then((p) => (p == null || userId === '' ? undefined : fn(p).catch(() => undefined)));

  const getdata = () =>
    withPhone(async () => {
      const list = await getUserPosts(userId);
      if (alive.current) setData(list);
    });
  const getflow = () => {
    const isLatest = latestCounts();
    return withPhone(async () => {
      const c = await getUserFollowCounts(userId);
      if (!alive.current || !isLatest()) return;
      setFalowers((b) => countOr(c.falowers, b));
      setFalowing((b) => countOr(c.falowing, b));
    });
  };
  const check_falow = () => {
    const isLatest = latestCheck();
    return withPhone(async (phone) => {
      const s = await getFollowState(phone, userId);
      if (alive.current && isLatest()) setFalowingCheck(s.flowing === 'true' ? 'true' : 'false');
    });
  };
  const getUserinfoRequest = () =>
    withPhone(async () => {
      // the owner's record, asked for by user id: it fills what the opening record lacks
      const u = await getUserInfo(userId);
      const name = [str(u.name), str(u.last_name)].filter((x) => x !== '').join(' ');
      if (alive.current) setInfo({ name, avatar: str(u.avatar) });
    });

  useEffect(() => {
    void getdata();
    void getflow();
    void check_falow();
    void getUserinfoRequest();
    // loads once, when the profile is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    push('posts');
    return true;
  });

  const following = falowingCheck === 'true';
  const toggle = () => {
    // re-read once the backend has the write, or the re-read can show the state before the tap
    void withPhone((phone) => sendFollow(phone, userId, !following)).then(() => {
      if (!alive.current) return;
      void getflow();
      void check_falow();
    });
  };

  const avatar = str(item?.avatar) || info.avatar;
  const name = str(item?.creator_name) || info.name || str(item?.name);

  return (
    <View testID="postprofileuser" style={profileStyles.page}>
      <ScrollView contentContainerStyle={profileStyles.content}>
        <ProfileTop avatar={avatar} name={name} falowers={falowers} falowing={falowing} />
        <View style={styles.buttonRow}>
          <Pressable
            testID="profile-follow"
            role="button"
            style={[styles.button, following ? styles.outlined : styles.filled]}
            onPress={toggle}
          >
            <Text style={[styles.buttonText, following ? styles.outlinedText : styles.filledText]}>
              {following ? 'دنبال نکردن' : 'دنبال کردن'}
            </Text>
          </Pressable>
        </View>
        <Text style={profileStyles.heading}>پست ها</Text>
        {data.map((p, i) => (
          <Postcard key={p.id != null ? String(p.id) : `at-${i}`} data={p} />
        ))}
      </ScrollView>
    </View>
  );
}

const RED = '#cc163c';
const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', marginTop: 12 },
  button: { borderRadius: 10, paddingHorizontal: 34, paddingVertical: 8, borderWidth: 1, borderColor: RED },
  filled: { backgroundColor: RED },
  outlined: { backgroundColor: '#fff' },
  buttonText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14 },
  filledText: { color: '#fff' },
  outlinedText: { color: RED },
});
