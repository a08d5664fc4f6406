/*
 * Draws the no-connection page: a picture built from plain views, two texts and one button. It
 * holds no state and does not test the connection itself; what happens next is up to `onRetry`.
 * Opened as a scene it falls back to restartApp, while the load boundary in scenes.tsx passes its
 * own retry and testID.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { restartApp } from '../platform/restart';
import { color, font } from '../ui';

/** A crossed-out signal: three arcs, a dot and a red stroke. */
function OfflinePicture() {
  // Each arc is a full circle whose top border alone is coloured. The offsets give all three one
  // centre, 125 across and 145 down: for d = 200, start is 25 and top is 45; for d = 80, 85 and
  // 105. The dot, 22 wide at 114 and 134, has the same centre.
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

interface NoNetProps {
  /** what the button does; the scene restarts the application */
  onRetry?: () => void;
  /**
   * Names the page, and with '-retry' added the button: 'scene-unloaded' gives
   * 'scene-unloaded-retry'.
   */
  testID?: string;
}

// registers no back handler: the press goes one scene back, to the screen that opened it
export function NoNet({ onRetry = restartApp, testID = 'nonet' }: NoNetProps) {
  // The button wraps `onRetry` in an arrow so that the press event is not passed on to it as an
  // argument.
  return (
    <View style={styles.page} testID={testID}>
      <OfflinePicture />
      <Text style={styles.title}>عدم دسترسی به شبکه</Text>
      <Text style={styles.text}>لطفا شبکه اینترنت خود را بررسی کنید و دوباره امتحان کنید</Text>
      <Pressable style={styles.button} onPress={() => onRetry()} role="button" testID={`${testID}-retry`}>
        <Text style={styles.buttonText}>باشه</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stroke is centred in the 250 box (119 + 6 and 15 + 110 both give 125), so its 45 degree turn
 * keeps it in the middle.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: color.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 250, height: 250 },
  arc: {
    position: 'absolute',
    borderWidth: 10,
    borderColor: 'transparent',
    borderTopColor: color.iconGrey,
  },
  dot: {
    position: 'absolute',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: color.iconGrey,
    top: 134,
    start: 114,
  },
  stroke: {
    position: 'absolute',
    width: 12,
    height: 220,
    borderRadius: 6,
    backgroundColor: color.brand,
    top: 15,
    start: 119,
    transform: [{ rotate: '45deg' }],
  },
  title: { fontFamily: font.bold, fontSize: 18, color: color.ink, marginTop: 16 },
  text: {
    fontFamily: font.bold,
    fontSize: 14,
    color: color.caption,
    marginTop: 10,
    textAlign: 'center',
    lineHeight: 24,
  },
  button: {
    marginTop: 28,
    backgroundColor: color.brand,
    borderRadius: 24,
    paddingVertical: 12,
    paddingHorizontal: 56,
  },
  buttonText: { fontFamily: font.bold, fontSize: 15, color: color.white },
});
