// A raised white card, the block most screens are built of.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { color } from './colors';
import { typo } from './typography';

export function Card({
  children,
  style,
  testID,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

export const cardStyle: ViewStyle = {
  backgroundColor: color.surface,
  borderRadius: 10,
  marginHorizontal: 12,
  marginTop: 12,
  padding: 14,
  shadowColor: color.black,
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

const styles = StyleSheet.create({ card: cardStyle });

/** The blocks a plain screen is built of: its page, a card, body text and a card heading. */
export const blocks = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  card: cardStyle,
  text: typo('regular', 14, color.text),
  heading: typo('bold', 15, color.text),
});
