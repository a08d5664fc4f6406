// The bar that asks for a second back press before the app is left.
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Button, color, typo } from '../ui';

interface Props {
  /** the bar's downward shift: 100 out of sight, 0 in place */
  shift: Animated.Value;
  /**
   * Called by the button alone; the bar does not listen for the back press itself, so the owner
   * has to handle that.
   */
  onExit(): void;
}

/**
 * The caller owns and animates the shift, and the bar stays mounted throughout. At 70 high, a
 * shift of 100 puts it fully below the bottom edge.
 */
export function ExitBar({ shift, onExit }: Props) {
  // With box-none the bar's own background lets touches through, while its children still receive
  // them.
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: shift }] }]}
      testID="exit-bar"
      pointerEvents="box-none"
    >
      <Text style={styles.text}>برای خروج از اپلیکیشن یک بار دیگر برگشت را لمس کنید</Text>
      <Button
        label="خروج"
        tint={color.exit}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={onExit}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 70,
    backgroundColor: color.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    zIndex: 30,
    elevation: 30,
  },
  text: { flex: 1, ...typo('regular', 13, color.white) },
  button: { height: 36, borderRadius: 6, marginStart: 8 },
  buttonText: typo('bold', 14, color.white),
});
