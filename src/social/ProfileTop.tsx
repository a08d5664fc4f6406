// The top of both social profiles: the blurred banner with its back button, the follow counts
// beside the round picture, and the name.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { countOf, countText } from '../lib/numbers';
import { color, Icon, Picture, typo } from '../ui';

/**
 * The one avatar is used twice, blurred across the banner and sharp in the ring. The back button
 * pushes the feed scene and does not pop, so it leads to the feed wherever the profile was opened
 * from.
 */
export function ProfileTop({
  avatar,
  name,
  falowers,
  falowing,
}: {
  /**
   * An empty string means no picture: the banner then shows its plain background, while the ring
   * still mounts its Picture with the empty address.
   */
  avatar: string;
  name: string;
  /**
   * Typed unknown because the value goes straight to `countText`; a caller may pass a raw answer
   * field or a result of `countOr`.
   */
  falowers: unknown;
  falowing: unknown;
}) {
  return (
    <View>
      <View style={styles.banner}>
        {avatar !== '' ? <Picture uri={avatar} style={styles.bannerPicture} blurRadius={6} /> : null}
        <Pressable
          testID="profile-back"
          role="button"
          aria-label="بازگشت"
          style={styles.back}
          onPress={() => push('posts')}
          hitSlop={6}
        >
          <Icon name="left36.png" size={22} color={color.text} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.count} testID="profile-falowing">
          <Text style={styles.label}>دنبال کننده</Text>
          <Text style={styles.number}>{`${countText(falowing)} نفر`}</Text>
        </View>
        <View style={styles.ring}>
          <Picture uri={avatar} style={styles.avatar} />
        </View>
        <View style={styles.count} testID="profile-falowers">
          <Text style={styles.label}>دنبال شونده</Text>
          <Text style={styles.number}>{`${countText(falowers)} نفر`}</Text>
        </View>
      </View>
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
    </View>
  );
}

/** A count as received; a missing one or one that is no count keeps what was shown. */
export function countOr(v: unknown, before: number | string): number | string {
  // Both tests must pass. The typeof test narrows the unknown value so that it can be returned as
  // received, not as the number `countOf` may read from it. With `v` undefined and `before` 12 the
  // result is 12.
  return countOf(v) !== null && (typeof v === 'number' || typeof v === 'string') ? v : before;
}

/**
 * Shared page styles, exported for use outside this module; ProfileTop itself draws with the
 * private `styles` below.
 */
export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.surface },
  content: { paddingBottom: 40 },
  heading: { ...typo('bold', 16, color.text), marginTop: 18, marginHorizontal: 14 },
});

/**
 * The ring measures 100 for the picture plus 4 of border on both sides, 108 in all, so its radius
 * of 54 makes a circle. The row's top margin of -50 lifts it over the banner: 50 of the ring lie
 * on the banner and 58 below. Change these sizes together.
 */
const styles = StyleSheet.create({
  banner: { height: 170, backgroundColor: color.border, overflow: 'hidden' },
  bannerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    top: 14,
    end: 14,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: color.frosted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', marginTop: -50 },
  count: { alignItems: 'center', width: 100, paddingBottom: 6 },
  label: typo('regular', 13, color.muted),
  number: { ...typo('bold', 15, color.text), marginTop: 2 },
  ring: { borderWidth: 4, borderColor: color.white, borderRadius: 54, backgroundColor: color.white },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: { ...typo('bold', 20, color.text), textAlign: 'center', marginTop: 8 },
});
