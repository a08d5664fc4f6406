import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '../lib/digits';
import { color, typo } from '../ui';

const two = (n: number) => toPersianDigits(String(n).padStart(2, '0'));

/**
 * Counts down from `seconds` to zero and stays there, showing hours, minutes and seconds.
 * A remaining time of a day or more shows all its hours (30 hours: 30:00:00).
 * Give it a new `key` to start it again from another value.
 */
export function Countdown({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(Math.max(0, Math.floor(seconds)));

  useEffect(() => {
    const total = Math.max(0, Math.floor(seconds));
    if (total === 0) return;
    // measured against the clock, so a slow tick never lets the count drift
    const end = Date.now() + total * 1000;
    const timer = setInterval(() => {
      const rest = Math.max(0, Math.ceil((end - Date.now()) / 1000));
      setLeft(rest);
      if (rest === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  const h = Math.floor(left / 3600);
  const m = Math.floor((left % 3600) / 60);
  const s = left % 60;
  return (
    // hours first, reading from the left as clocks do
    <View testID="countdown" accessibilityLabel={`${h}:${m}:${s}`} style={styles.row}>
      <Box text={two(h)} />
      <Text style={styles.sep}>:</Text>
      <Box text={two(m)} />
      <Text style={styles.sep}>:</Text>
      <Box text={two(s)} />
    </View>
  );
}

function Box({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.digits}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  box: {
    backgroundColor: color.primary,
    borderRadius: 4,
    minWidth: 28,
    height: 26,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: typo('bold', 13, color.white),
  sep: { ...typo('bold', 14, color.primary), marginHorizontal: 3 },
});
