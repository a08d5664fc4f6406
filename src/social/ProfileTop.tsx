// The top of both social profiles: the blurred banner with its back button, the follow counts
// beside the round picture, and the name.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '../app/router';
import { LeftArrow } from './icons';

export function ProfileTop({
  avatar,
  name,
  falowers,
  falowing,
}: {
  avatar: string;
  name: string;
  falowers: unknown;
  falowing: unknown;
}) {
  const picture = avatar !== '' ? { uri: avatar } : null;
  return (
    <View>
      <View style={styles.banner}>
        {picture ? <Image source={picture} style={styles.bannerPicture} blurRadius={6} /> : null}
        <Pressable
          testID="profile-back"
          role="button"
          aria-label="بازگشت"
          style={styles.back}
          onPress={() => push('posts')}
          hitSlop={6}
        >
          <LeftArrow />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.count} testID="profile-falowing">
          <Text style={styles.label}>دنبال کننده</Text>
          <Text style={styles.number}>{`${String(falowing)} نفر`}</Text>
        </View>
        <View style={styles.ring}>
          {picture ? (
            <Image source={picture} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.blank]} />
          )}
        </View>
        <View style={styles.count} testID="profile-falowers">
          <Text style={styles.label}>دنبال شونده</Text>
          <Text style={styles.number}>{`${String(falowers)} نفر`}</Text>
        </View>
      </View>
      <Text style={styles.name} testID="profile-name">
        {name}
      </Text>
    </View>
  );
}

/** A count as received; a missing or non-numeric one keeps what was shown. */
export function countOr(v: unknown, before: number | string): number | string {
  return typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : before;
}

const styles = StyleSheet.create({
  banner: { height: 170, backgroundColor: '#d9d9d9', overflow: 'hidden' },
  bannerPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  back: {
    position: 'absolute',
    top: 14,
    end: 14,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', marginTop: -50 },
  count: { alignItems: 'center', width: 100, paddingBottom: 6 },
  label: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#777' },
  number: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#333', marginTop: 2 },
  ring: { borderWidth: 4, borderColor: '#fff', borderRadius: 54, backgroundColor: '#fff' },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  blank: { backgroundColor: '#ececec' },
  name: { fontFamily: 'IRANYekanMobileBold', fontSize: 20, color: '#333', textAlign: 'center', marginTop: 8 },
});
