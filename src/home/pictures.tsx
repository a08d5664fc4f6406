// Small pictures of the discovery screens, drawn with views so they need no image files.
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** The closed-store padlock, white, `size` square. */
export function Padlock({ size, style }: { size: number; style?: StyleProp<ViewStyle> }) {
  // Half the size is the shackle's outer width, and its corner radius is half of that again, so
  // the top closes into a semicircle. At size 40 the shackle is 20 by 20 and the body 32 by 20;
  // the two heights add up to the full 40.
  const ring = size * 0.5;
  // A tenth of the size, but at least 2 so a small padlock keeps a visible shackle: size 10 gives
  // 2 instead of 1, size 40 gives 4.
  const stroke = Math.max(2, size * 0.1);
  return (
    <View testID="padlock" style={[{ width: size, height: size, alignItems: 'center' }, style]}>
      <View
        style={{
          width: ring,
          height: size * 0.5,
          borderWidth: stroke,
          borderBottomWidth: 0,
          borderColor: '#fff',
          borderTopLeftRadius: ring / 2,
          borderTopRightRadius: ring / 2,
        }}
      />
      <View
        style={{ width: size * 0.8, height: size * 0.5, backgroundColor: '#fff', borderRadius: size * 0.1 }}
      />
    </View>
  );
}

/** The header's back arrow, pointing left, 20 × 20. */
export function BackArrow() {
  // The head is a square with only its left and bottom borders drawn; turned 45 degrees, the
  // corner they share points left and meets the shaft.
  return (
    <View style={styles.arrowBox}>
      <View style={styles.arrowHead} />
      <View style={styles.arrowShaft} />
    </View>
  );
}

/** The white plus on the red square of a product card. */
export function AddMark() {
  // Both bars are positioned absolutely, so they cross at the centre of the square instead of
  // stacking.
  return (
    <View testID="add-mark" style={styles.add}>
      <View style={styles.addH} />
      <View style={styles.addV} />
    </View>
  );
}

/** The filter picture of the category list's bottom bar. */
export function FilterIcon() {
  return (
    <View style={styles.filter}>
      <View style={[styles.filterBar, { width: 18 }]} />
      <View style={[styles.filterBar, { width: 12 }]} />
      <View style={[styles.filterBar, { width: 6 }]} />
    </View>
  );
}

/** A read-only five-star display of `value`, stars 15 high, full and empty in one yellow. */
export function Stars({ value }: { value: unknown }) {
  // The value may be numeric text: "4.3" becomes 4.3, while undefined becomes NaN and is caught
  // below.
  const n = Number(value);
  // Rounded to the nearest half, then held within 0 to 5: 4.3 doubles to 8.6, rounds to 9 and
  // gives 4.5. NaN and infinities give 0.
  const rating = Number.isFinite(n) ? Math.max(0, Math.min(5, Math.round(n * 2) / 2)) : 0;
  return (
    <View testID="stars" accessibilityLabel={`stars-${rating}`} style={styles.stars}>
      {[0, 1, 2, 3, 4].map((i) => {
        // The share of star i that is filled. A rating of 3.5 gives 1, 1, 1, 0.5, 0; since ratings
        // step by halves, no other fraction occurs.
        const fill = Math.max(0, Math.min(1, rating - i));
        return (
          <View key={i} style={styles.star}>
            <Text style={styles.starText}>☆</Text>
            {fill > 0 && (
              <View style={[styles.starFill, { width: fill === 1 ? '100%' : '50%' }]}>
                <Text style={styles.starText}>★</Text>
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The star glyph keeps the full 16 width of its cell even inside the half-wide fill, whose hidden
 * overflow then cuts it in half. A narrower text box would shift the filled star off its outline.
 */
const styles = StyleSheet.create({
  arrowBox: { width: 20, height: 20, justifyContent: 'center' },
  arrowHead: {
    position: 'absolute',
    left: 3,
    width: 10,
    height: 10,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#636363',
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: { position: 'absolute', left: 3, width: 15, height: 2, backgroundColor: '#636363' },
  add: {
    width: 30,
    height: 30,
    backgroundColor: '#dd1339',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addH: { position: 'absolute', width: 14, height: 2, backgroundColor: '#fff' },
  addV: { position: 'absolute', width: 2, height: 14, backgroundColor: '#fff' },
  filter: { width: 20, height: 16, justifyContent: 'space-between', alignItems: 'center' },
  filterBar: { height: 2, backgroundColor: '#444', borderRadius: 1 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 18, alignItems: 'center', justifyContent: 'center' },
  starFill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  starText: { fontSize: 15, lineHeight: 18, color: '#f5c842', width: 16, textAlign: 'center' },
});
