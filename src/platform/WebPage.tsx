import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

// Every address the page leads to loads here or nowhere: none is handed to another app.
const LOADS_INSIDE = /^(https?:|about:)/i;

/** An outside page shown inside the app; every address it leads to stays inside. */
export function WebPage({ uri, style }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      setSupportMultipleWindows={false}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(r) => LOADS_INSIDE.test(r.url)}
    />
  );
}
