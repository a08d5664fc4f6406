import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

// No popups and no navigation of the app's own window: the page stays in its frame.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function WebPage({ uri, style }: WebPageProps) {
  return (
    <View style={style}>
      <iframe src={uri} title="page" sandbox={SANDBOX} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
