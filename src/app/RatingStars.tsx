// The five-star rating display and input. A fraction such as 4.5 shows a half star; a tap
// reports the whole number of the tapped star, and without a callback a touch changes nothing.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countOf } from '../lib/numbers';

export interface RatingStarsProps {
  rating: unknown;
  starSize: number;
  fullStarColor: string;
  emptyStarColor: string;
  maxStars?: number;
  /** true: display only */
  disabled?: boolean;
  selectedStar?: (n: number) => void;
  /** each star is "<testID>-<n>", n from 1 */
  testID?: string;
}

export function RatingStars({
  rating,
  starSize,
  fullStarColor,
  emptyStarColor,
  maxStars = 5,
  disabled = false,
  selectedStar,
  testID = 'stars',
}: RatingStarsProps) {
  const n = countOf(rating) ?? 0;
  const value = Math.max(0, Math.min(maxStars, Math.round(n * 2) / 2));
  const text = { fontSize: starSize, lineHeight: starSize * 1.25 };
  return (
    <View style={styles.row} testID={testID} accessibilityLabel={`${value} / ${maxStars}`}>
      {Array.from({ length: maxStars }, (_, i) => {
        const fill = Math.max(0, Math.min(1, value - i));
        const star = (
          <View style={{ width: starSize * 1.1, alignItems: 'center' }}>
            <Text style={[text, { color: emptyStarColor }]}>☆</Text>
            {fill > 0 && (
              <View style={[styles.fill, { width: fill === 1 ? '100%' : '50%' }]}>
                <Text style={[text, { color: fullStarColor, width: starSize * 1.1, textAlign: 'center' }]}>
                  ★
                </Text>
              </View>
            )}
          </View>
        );
        const id = `${testID}-${i + 1}`;
        if (disabled || !selectedStar)
          return (
            <View key={i} testID={id}>
              {star}
            </View>
          );
        return (
          <Pressable key={i} testID={id} onPress={() => selectedStar(i + 1)} hitSlop={4} role="button">
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // stars count from the start side, as the layout direction runs
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', top: 0, start: 0, overflow: 'hidden' },
});
