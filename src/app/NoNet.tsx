import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBackHandler } from '../platform/backButton';
import { restartApp } from '../platform/restart';
import { pop } from './router';

/** A crossed-out signal: three arcs, a dot and a red stroke. */
function OfflinePicture() {
  return (
    <View style={styles.picture} testID="offline-picture">
      {[200, 140, 80].map((d) => (
        <View
          key={d}
          style={[
            styles.arc,
            { width: d, height: d, borderRadius: d / 2, top: 125 - d / 2 + 20, start: 125 - d / 2 },
          ]}
        />
      ))}
      <View style={styles.dot} />
      <View style={styles.stroke} />
    </View>
  );
}

export function NoNet() {
  useBackHandler(() => {
    pop();
    return true;
  });
  return (
    <View style={styles.page} testID="nonet">
      <OfflinePicture />
      <Text style={styles.title}>عدم دسترسی به شبکه</Text>
      <Text style={styles.text}>لطفا شبکه اینترنت خود را بررسی کنید و دوباره امتحان کنید</Text>
      <Pressable style={styles.button} onPress={restartApp} role="button" testID="nonet-retry">
        <Text style={styles.buttonText}>باشه</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 250, height: 250 },
  arc: {
    position: 'absolute',
    borderWidth: 10,
    borderColor: 'transparent',
    borderTopColor: '#c9ccd3',
  },
  dot: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#c9ccd3',
    top: 134,
    start: 114,
  },
  stroke: {
    position: 'absolute',
    width: 12,
    height: 220,
    borderRadius: 6,
    backgroundColor: '#d8123a',
    top: 15,
    start: 119,
    transform: [{ rotate: '45deg' }],
  },
  title: { fontFamily: 'IRANYekanMobileBold', fontSize: 18, color: '#222', marginTop: 16 },
  text: {
    fontFamily: 'IRANYekanMobileBold',
    fontSize: 14,
    color: '#8a8a8a',
    marginTop: 10,
    textAlign: 'center',
    lineHeight: 24,
  },
  button: {
    marginTop: 28,
    backgroundColor: '#d8123a',
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 56,
  },
  buttonText: { fontFamily: 'IRANYekanMobileBold', fontSize: 15, color: '#fff' },
});
