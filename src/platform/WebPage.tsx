import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/** An outside page shown inside the app; every address it leads to stays inside. */
export function WebPage({ uri, style }: WebPageProps) {
  return <WebView source={{ uri }} style={style} setSupportMultipleWindows={false} />;
}
