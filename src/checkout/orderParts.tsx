// Pieces the order screens share: the header, the pictures the screens name (drawn with the
// kit's icons) and the white boxes.
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { color, font, Header, Icon, type IconName, type PictureName } from '../ui';

/** The picture files and drawn marks the order screens name, by the kit's icon that reads as each. */
const PICTURE: Record<string, IconName | PictureName> = {
  'iconscat/analysis.png': 'analysis.png',
  'iconscat/frying-pan.png': 'frying-pan.png',
  'iconscat/moped.png': 'moped.png',
  'iconscat/delivery-time.png': 'delivery-time.png',
  'iconscat/comment.png': 'comment.png',
  'icons/comment.png': 'comment.png',
  'iconscat/time.png': 'time.png',
  'icons/time.png': 'time.png',
  'icons/view.png': 'view.png',
  'icons/thinking1.png': 'thinking1.png',
  'icons/cal.png': 'cal.png',
  'refresh.png': 'refresh.png',
  star: 'star',
  camera: 'camera',
  clock: 'time',
  image: 'image',
  pen: 'edit',
};

/** The picture of the given path; `testID` is "pic-" and the path. */
export function OrderPic({
  name,
  size = 18,
  color: ink = color.text,
  dim = false,
}: {
  name: string;
  size?: number;
  color?: string;
  /** the grey look of a disabled control */
  dim?: boolean;
}) {
  return (
    <Icon
      name={PICTURE[name] ?? 'info'}
      size={size}
      color={ink}
      style={dim ? styles.dim : undefined}
      testID={`pic-${name}`}
    />
  );
}

/**
 * The white header: the back arrow and the title are one control (`onBack`); an optional
 * control sits at the far end.
 */
export function OrderHeader({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return <Header title={title} onBack={onBack} end={end} testID="order-header" />;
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
      <OrderPic name={picture} size={14} color={color.primary} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

export const orderStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.page },
  content: { paddingBottom: 30 },
  regular: { fontFamily: font.regular, fontSize: 13, color: color.title },
  medium: { fontFamily: font.medium, fontSize: 13, color: color.title },
  bold: { fontFamily: font.bold, fontSize: 14, color: color.title },
  grey: { fontFamily: font.regular, fontSize: 12, color: color.muted },
});

const styles = StyleSheet.create({
  dim: { opacity: 0.45 },
  box: {
    backgroundColor: color.surface,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 10,
    padding: 12,
    elevation: 1,
    shadowColor: color.black,
    shadowOpacity: 0.06,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 18 },
  headingText: { fontFamily: font.bold, fontSize: 14, color: color.title, marginStart: 6 },
});
