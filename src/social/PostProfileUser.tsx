// Another user's social page: picture, name, follow counts, the follow button and their posts.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { session, useLoad, useSubmit } from '../data';
import { useBackHandler } from '../platform/backButton';
import { color, typo } from '../ui';
import { getFollowState, getUserFollowCounts, getUserPosts, sendFollow } from './api';
import { authorOf, PostCard, postKey } from './PostCard';
import { countOr, ProfileTop, profileStyles } from './ProfileTop';
import type { SocialPost } from './types';
import type { SocialSceneProps } from './sceneProps';

/**
 * Lets numbers through as text, so a numeric name is still shown; other types give ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const phone = async () => (await session.phone()) ?? '';

/**
 * `item` may be a post or a search result, as both carry `user_id`, `creator_name` and `avatar`.
 * Picture and name come straight from it; posts, counts and follow state are loaded by id.
 */
export function PostProfileUser({ item }: SocialSceneProps['postprofileuser']) {
  // only `user_id` names the user; without it there is nobody to ask about
  const userId = item ? authorOf(item as SocialPost) : '';
  // Gates the three loads and the follow button, so no request goes out with an empty user id.
  const known = userId !== '';
  const [counts, setCounts] = useState<{ falowers: number | string; falowing: number | string }>({
    falowers: 0,
    falowing: 0,
  });

  // every operation reads the stored number first, so requests leave in the order they started
  const posts = useLoad(
    async () => {
      // The value is not used; the wait alone keeps this request in step with the follow check,
      // which does need the number.
      await phone();
      return getUserPosts(userId);
    },
    [],
    { enabled: known },
  );
  // Held in a variable, unlike a load that runs once, because `toggle` reloads it after a follow.
  const countsLoad = useLoad(
    async () => {
      await phone();
      return getUserFollowCounts(userId);
    },
    [],
    {
      enabled: known,
      // Runs for each answer, including those after a follow, and passes the shown counts to
      // `countOr` as the second argument.
      onData: (c) =>
        setCounts((b) => ({
          falowers: countOr(c.falowers, b.falowers),
          falowing: countOr(c.falowing, b.falowing),
        })),
    },
  );
  // Needs both sides: the reader's phone number and the id of the profile's user.
  const check = useLoad(async () => getFollowState(await phone(), userId), [], { enabled: known });

  useBackHandler(() => {
    push('posts');
    return true;
  });

  // Only the string 'true' counts as following. Until the check has answered, or for any other
  // value, the button offers to follow.
  const following = check.data?.flowing === 'true';
  const writing = useSubmit();
  // Not optimistic: the button changes its label only when the repeated check brings the new
  // state.
  const toggle = async () => {
    // `accessibilityState` merely announces the button as disabled and does not stop presses, so
    // this line has to.
    if (!known) return;
    // Sends the opposite of the state shown at the tap: with `following` false it asks for true.
    const r = await writing.run(async () => sendFollow(await phone(), userId, !following));
    // No result means nothing to re-read. A result with `ok` false passes on, so the page then
    // shows what the backend holds.
    if (r === undefined) return;
    // re-read once the backend answered, or the re-read can show the state before the tap
    void countsLoad.reload();
    // Counts and button come from separate requests, so both must be repeated or they would
    // disagree after a follow.
    void check.reload();
  };

  return (
    <View testID="postprofileuser" style={profileStyles.page}>
      <ScrollView contentContainerStyle={profileStyles.content}>
        <ProfileTop
          avatar={str(item?.avatar)}
          name={str(item?.creator_name)}
          falowers={counts.falowers}
          falowing={counts.falowing}
        />
        <View style={styles.buttonRow}>
          <Pressable
            testID="profile-follow"
            role="button"
            accessibilityState={{ busy: writing.busy, disabled: !known }}
            style={[styles.button, following ? styles.outlined : styles.filled]}
            onPress={() => void toggle()}
          >
            <Text style={[styles.buttonText, following ? styles.outlinedText : styles.filledText]}>
              {following ? 'دنبال نکردن' : 'دنبال کردن'}
            </Text>
          </Pressable>
        </View>
        <Text style={profileStyles.heading}>پست ها</Text>
        {(posts.data ?? []).map((p, i) => (
          <PostCard key={postKey(p, i)} data={p} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `button` carries the accent border in both states, so switching between `filled` and `outlined`
 * changes colours but not size.
 */
const styles = StyleSheet.create({
  buttonRow: { alignItems: 'center', marginTop: 12 },
  button: {
    borderRadius: 10,
    paddingHorizontal: 34,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: color.accent,
  },
  filled: { backgroundColor: color.accent },
  outlined: { backgroundColor: color.white },
  buttonText: typo('bold', 14, color.white),
  filledText: { color: color.white },
  outlinedText: { color: color.accent },
});
