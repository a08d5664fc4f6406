// Pieces the sample screens share: asking for keys the table may not hold, the header bar and
// the marks in a circle.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { push, type SceneArgs, type SceneProps } from '../app/router';
import { SCENE_TABLE, UNLISTED_SCENES } from '../app/sceneTable';
import { color, Icon, type IconName } from '../ui';

const KNOWN = new Set<string>([...SCENE_TABLE, ...UNLISTED_SCENES].map((e) => e.key));

/**
 * Opens `key` when the scene table holds it. The sample screens point at template keys
 * (`productlist`, `setting`, `orders`, `checkoutone`, `checkouttwo`) that have no scene:
 * those taps leave the current screen in place.
 */
export function askFor(key: string, props?: SceneProps): boolean {
  if (!KNOWN.has(key)) return false;
  // the key was checked against the table just above; the template screens pass what they hold
  push(...([key, props] as SceneArgs));
  return true;
}

type RingMark = 'tick' | 'cross' | 'info';

const MARKS = {
  'tick-filled': 'checkCircle',
  'tick-outlined': 'checkCircleOutline',
  'cross-outlined': 'closeCircleOutline',
  'cross-filled': 'closeCircle',
  'info-outlined': 'info',
  'info-filled': 'info',
} as const satisfies Record<string, IconName>;

/** A tick, cross or "i" in a circle: filled with `color`, or drawn as an outline in it. */
export function CircleMark({
  mark,
  color: tint,
  filled,
  size = 24,
  testID,
}: {
  mark: RingMark;
  color: string;
  filled: boolean;
  size?: number;
  testID?: string;
}) {
  const name = `${mark}-${filled ? 'filled' : 'outlined'}` as const;
  return (
    <View testID={testID} accessibilityLabel={name}>
      <Icon name={MARKS[name]} size={size} color={tint} />
    </View>
  );
}

/** A header bar: `start` at its start, `end` at its end, `middle` between them. */
export function HeaderBar({
  start,
  middle,
  end,
  style,
}: {
  start?: React.ReactNode;
  middle?: React.ReactNode;
  end?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.header, style]}>
      <View style={styles.headerSide}>{start}</View>
      <View style={styles.headerMiddle}>{middle}</View>
      <View style={[styles.headerSide, styles.headerEnd]}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: color.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  headerSide: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  headerEnd: { justifyContent: 'flex-end' },
  headerMiddle: { flex: 1, alignItems: 'center' },
});
