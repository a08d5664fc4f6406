// The bar that asks for a second back press before the app is left.
import React from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

interface Props {
  /** the bar's downward shift: 100 out of sight, 0 in place */
  shift: Animated.Value;
  onExit(): void;
}

export function ExitBar({ shift, onExit }: Props) {
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: shift }] }]}
      testID="exit-bar"
      pointerEvents="box-none"
    >
      <Text style={styles.text}>برای خروج از اپلیکیشن یک بار دیگر برگشت را لمس کنید</Text>
      <Pressable style={styles.button} onPress={onExit}>
        <Text style={styles.buttonText}>خروج</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    height: 70,
    backgroundColor: '#dd1339',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    zIndex: 30,
    elevation: 30,
  },
  text: { flex: 1, fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#fff' },
  button: {
    backgroundColor: '#e5933a',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginStart: 8,
  },
  buttonText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#fff' },
});
