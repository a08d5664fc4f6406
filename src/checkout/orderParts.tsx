// Pieces the order screens share: the header, the pictures (drawn as glyphs, so they need no
// image files) and the white boxes.
import React, { type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, Icon } from '../ui';

const GLYPHS: Record<string, string> = {
  'iconscat/analysis.png': '📋',
  'iconscat/frying-pan.png': '🍳',
  'iconscat/moped.png': '🛵',
  'iconscat/delivery-time.png': '✅',
  'iconscat/comment.png': '💬',
  'icons/comment.png': '💬',
  'iconscat/time.png': '⏱',
  'icons/time.png': '⏱',
  'icons/view.png': '👁',
  'icons/thinking1.png': '🤔',
  'icons/cal.png': '🧾',
  'refresh.png': '⟳',
  star: '★',
  camera: '📷',
  clock: '🕒',
  image: '🖼',
  pen: '✎',
};

/** The picture of the given path; `testID` is "pic-" and the path. */
export function OrderPic({
  name,
  size = 18,
  color = '#333',
  dim = false,
}: {
  name: string;
  size?: number;
  color?: string;
  /** the grey look of a disabled control */
  dim?: boolean;
}) {
  return (
    <Text
      testID={`pic-${name}`}
      style={[styles.glyph, { fontSize: size, lineHeight: size * 1.3, color }, dim && styles.dim]}
    >
      {GLYPHS[name] ?? '•'}
    </Text>
  );
}

/**
 * The white header: the back arrow and the title are one control (`onBack`); an optional
 * control sits at the far end.
 */
export function OrderHeader({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return (
    <View style={styles.header}>
      <StatusBar backgroundColor="#fff" barStyle="dark-content" />
      <Pressable testID="order-header" style={styles.group} onPress={onBack} hitSlop={8} role="button">
        <Icon name="left36.png" size={20} color={color.heading} />
        <Text style={styles.title}>{` ${title}`}</Text>
      </Pressable>
      {end}
    </View>
  );
}

export function Box({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A heading with a small picture, above a box. */
export function Heading({ text, picture = 'pen' }: { text: string; picture?: string }) {
  return (
    <View style={styles.heading}>
      <OrderPic name={picture} size={14} color="#dd1339" />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: 30 },
  regular: { fontFamily: 'IRANYekanMobileRegular', fontSize: 13, color: '#313131' },
  medium: { fontFamily: 'IRANYekanMobileMedium', fontSize: 13, color: '#313131' },
  bold: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#313131' },
  grey: { fontFamily: 'IRANYekanMobileRegular', fontSize: 12, color: '#8a8a8a' },
});

const styles = StyleSheet.create({
  glyph: { textAlign: 'center' },
  dim: { opacity: 0.45 },
  header: {
    backgroundColor: '#fff',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6e6e6',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: 'IRANYekanMobileRegular', fontSize: 16, color: '#636363', marginStart: 6 },
  box: {
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 12,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 18 },
  headingText: { fontFamily: 'IRANYekanMobileBold', fontSize: 14, color: '#313131', marginStart: 6 },
});
