// The signed-in user's own social page: picture, name, follow counts and own posts.
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { push } from '../app/router';
import { getUserInfo } from '../app/user';
import { session, useLoad } from '../data';
import { useBackHandler } from '../platform/backButton';
import { getMyFollowCounts, getMyPosts } from './api';
import { PostCard, postKey } from './PostCard';
import { countOr, ProfileTop, profileStyles as styles } from './ProfileTop';

/**
 * Stricter than the helper in the card: numbers also become blank here, not just missing values.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Gives '' when no number is stored, so the requests below always get a string.
 */
const phone = async () => (await session.phone()) ?? '';

/**
 * Runs three independent loads and draws at once with whatever has arrived; until then the name is
 * blank, the counts are 0 and the list is empty.
 */
export function PostProfile() {
  // Kept apart from the load's own data so that `countOr` can be handed the value already on
  // screen as its second argument.
  const [counts, setCounts] = useState<{ falowers: number | string; falowing: number | string }>({
    falowers: 0,
    falowing: 0,
  });
  // each answer fills only its own fields, so their order does not matter
  const posts = useLoad(async () => getMyPosts(await phone()), []);
  const user = useLoad(async () => getUserInfo(await phone()), []);
  useLoad(async () => getMyFollowCounts(await phone()), [], {
    onData: (c) =>
      setCounts((b) => ({
        falowers: countOr(c.falowers, b.falowers),
        falowing: countOr(c.falowing, b.falowing),
      })),
  });

  // Back leads to the feed; returning true marks the press as handled, as React Native's back
  // handlers do.
  useBackHandler(() => {
    push('posts');
    return true;
  });

  return (
    <View testID="postprofile" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileTop
          avatar={str(user.data?.avatar)}
          name={`${str(user.data?.name)} ${str(user.data?.last_name)}`}
          falowers={counts.falowers}
          falowing={counts.falowing}
        />
        <Text style={styles.heading}>پست ها</Text>
        {(posts.data ?? []).map((p, i) => (
          <PostCard key={postKey(p, i)} data={p} />
        ))}
      </ScrollView>
    </View>
  );
}
