import React from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig, type ToastKind } from './toastBanner';

export type { ToastKind } from './toastBanner';

/** Shows a banner of the given kind for `ms` milliseconds (3000 unless the caller says otherwise). */
export function toast(kind: ToastKind, text: string, ms = 3000): void {
  Toast.show({ type: kind, text1: text, visibilityTime: ms, position: 'bottom' });
}

/** The one toast host, rendered by the root. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
