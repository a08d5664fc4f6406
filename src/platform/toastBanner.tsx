// The toast banners the toast host draws.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { color } from '../ui/colors';
import { typo } from '../ui/typography';

export type ToastKind = 'danger' | 'success' | 'warning';

// danger is darker than the brand red, so the box shows on the red sign-in screens too
const COLORS: Record<ToastKind, string> = {
  danger: color.danger,
  success: color.success,
  warning: color.warning,
};

function Banner({ kind, text }: { kind: ToastKind; text?: string }) {
  return (
    // takes no press: one on its way in or out, over a bar, reaches the bar
    <View
      style={[styles.box, { backgroundColor: COLORS[kind] }]}
      pointerEvents="none"
      testID={`toast-${kind}`}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** How each kind of toast is drawn: one box in the kind's colour. */
export const toastConfig: ToastConfig = {
  danger: ({ text1 }) => <Banner kind="danger" text={text1} />,
  success: ({ text1 }) => <Banner kind="success" text={text1} />,
  warning: ({ text1 }) => <Banner kind="warning" text={text1} />,
};

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    minWidth: '80%',
    shadowColor: color.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { ...typo('regular', 14, color.white), textAlign: 'center' },
});
