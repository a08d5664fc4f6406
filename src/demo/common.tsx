// Pieces the sample screens share: leaving by the back button, asking for keys the table may not
// hold, and the small pictures, drawn with views so no icon files are needed.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { pop, push, type SceneArgs, type SceneProps } from '../app/router';
import { SCENE_TABLE, UNLISTED_SCENES } from '../app/sceneTable';
import { useBackHandler } from '../platform/backButton';

export const FONT = { regular: 'Product_Sans_Regular', bold: 'Product_Sans_Bold' } as const;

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

/** The hardware back button goes one scene back while the screen is mounted. */
export function useBackOneScene(): void {
  useBackHandler(() => {
    pop();
    return true;
  });
}

export type IconName =
  'notification' | 'gear' | 'list' | 'heart' | 'support' | 'info' | 'right-arrow' | 'close' | 'left-arrow';

const GLYPHS: Record<IconName, string> = {
  notification: '🔔',
  gear: '⚙',
  list: '☰',
  heart: '♥',
  support: '☎',
  info: 'ℹ',
  'right-arrow': '›',
  close: '✕',
  'left-arrow': '←',
};

/** One of the template's small pictures, `size` square. */
export function Icon({ name, size = 24, color = '#444' }: { name: IconName; size?: number; color?: string }) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={`icon-${name}`}>
      <Text style={{ fontSize: size * 0.75, lineHeight: size, color }}>{GLYPHS[name]}</Text>
    </View>
  );
}

type RingMark = 'tick' | 'cross' | 'info';

/** A tick, cross or "i" in a circle: filled with `color`, or drawn as an outline in it. */
export function CircleMark({
  mark,
  color,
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
  const glyph = mark === 'tick' ? '✓' : mark === 'cross' ? '✕' : 'i';
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(2, size / 12),
    borderColor: color,
    backgroundColor: filled ? color : 'transparent',
  };
  return (
    <View
      style={[styles.box, ring]}
      testID={testID}
      accessibilityLabel={`${mark}-${filled ? 'filled' : 'outlined'}`}
    >
      <Text style={{ color: filled ? '#fff' : color, fontSize: size * 0.5, fontWeight: 'bold' }}>
        {glyph}
      </Text>
    </View>
  );
}

/** A bicycle: two wheels and a frame. */
export function Bicycle({ size = 48, color = '#fff' }: { size?: number; color?: string }) {
  const wheel = size * 0.42;
  const wheelStyle: ViewStyle = {
    width: wheel,
    height: wheel,
    borderRadius: wheel / 2,
    borderWidth: 3,
    borderColor: color,
  };
  return (
    <View style={{ width: size, height: size, justifyContent: 'flex-end' }} testID="icon-bicycle">
      <View
        style={[
          styles.frame,
          { backgroundColor: color, bottom: wheel / 2, start: wheel / 2, end: wheel / 2 },
        ]}
      />
      <View
        style={[
          styles.frameUp,
          { backgroundColor: color, bottom: wheel / 2, start: size / 2 - 1.5, height: size * 0.45 },
        ]}
      />
      <View style={styles.row}>
        <View style={wheelStyle} />
        <View style={wheelStyle} />
      </View>
    </View>
  );
}

/** An eye: an almond outline with its pupil. */
export function Eye({ size = 48, color = '#fff' }: { size?: number; color?: string }) {
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="icon-eye">
      <View
        style={[
          styles.box,
          { width: size, height: size * 0.55, borderRadius: size / 2, borderWidth: 3, borderColor: color },
        ]}
      >
        <View
          style={{
            width: size * 0.28,
            height: size * 0.28,
            borderRadius: size * 0.14,
            backgroundColor: color,
          }}
        />
      </View>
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
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  frame: { position: 'absolute', height: 3 },
  frameUp: { position: 'absolute', width: 3 },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  headerSide: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  headerEnd: { justifyContent: 'flex-end' },
  headerMiddle: { flex: 1, alignItems: 'center' },
});
