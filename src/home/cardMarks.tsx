// The marks the discovery cards share: the add square of the product cards and the stars of the
// store cards.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { countOf } from '../lib/numbers';
import { color, Icon } from '../ui';

/** The white plus (`add128.png`) on the red 30 × 30 square of a product card. */
export function AddMark() {
  return (
    <View testID="add-mark" style={styles.add}>
      <Icon name="add128.png" size={22} color={color.white} />
    </View>
  );
}

/** A read-only five-star display of `value`, stars 15 high, full and empty in one yellow. */
export function Stars({ value }: { value: unknown }) {
  const n = countOf(value) ?? 0;
  const rating = Math.max(0, Math.min(5, Math.round(n * 2) / 2));
  return (
    <View testID="stars" accessibilityLabel={`stars-${rating}`} style={styles.stars}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = rating - i;
        if (fill >= 1) return <Icon key={i} name="star" size={15} color={color.star} />;
        if (fill <= 0) return <Icon key={i} name="starOutline" size={15} color={color.star} />;
        // the row runs right to left, so the half star fills from its right side
        return <Icon key={i} name="starHalf" size={15} color={color.star} style={styles.mirrored} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  add: {
    width: 30,
    height: 30,
    backgroundColor: color.primary,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
