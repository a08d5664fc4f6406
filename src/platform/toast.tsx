import React from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig, type ToastKind } from './toastBanner';

export type { ToastKind } from './toastBanner';

/**
 * How far above the foot of the screen a toast stands: over the tallest bar a screen keeps at its
 * foot (home's floating bar ends 90 from it; the cart bar and the checkout bars lower), so no toast
 * lies over an action bar.
 */
export const TOAST_BOTTOM = 104;

/** Shows a banner of the given kind for `ms` milliseconds (3000 unless the caller says otherwise). */
export function toast(kind: ToastKind, text: string, ms = 3000): void {
  Toast.show({ type: kind, text1: text, visibilityTime: ms, position: 'bottom', bottomOffset: TOAST_BOTTOM });
}

/**
 * The one toast host, rendered by the root and shipped in the first file, so that a failure is
 * reported whatever else has arrived. Its layer passes every press outside the toast's own box
 * to what lies under it (the toast takes none either: it is not swiped away), and clips the hidden
 * toast, which waits below the screen's edge.
 */
export function ToastHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="toast-layer">
      <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM} swipeable={false} />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' } });
