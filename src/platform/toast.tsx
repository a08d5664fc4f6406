import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

export type ToastKind = 'danger' | 'success' | 'warning';

const COLORS: Record<ToastKind, string> = { danger: '#d8123a', success: '#49c662', warning: '#f0a30a' };

function Banner({ kind, text }: { kind: ToastKind; text?: string }) {
  return (
    <View style={[styles.box, { backgroundColor: COLORS[kind] }]} testID={`toast-${kind}`}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  danger: ({ text1 }) => <Banner kind="danger" text={text1} />,
  success: ({ text1 }) => <Banner kind="success" text={text1} />,
  warning: ({ text1 }) => <Banner kind="warning" text={text1} />,
};

/** Shows a banner of the given kind for `ms` milliseconds (3000 unless the caller says otherwise). */
export function toast(kind: ToastKind, text: string, ms = 3000): void {
  Toast.show({ type: kind, text1: text, visibilityTime: ms, position: 'bottom' });
}

/** The one toast host, rendered by the root. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 8, minWidth: '80%' },
  text: { color: '#fff', fontFamily: 'IRANYekanMobileRegular', fontSize: 14, textAlign: 'center' },
});
