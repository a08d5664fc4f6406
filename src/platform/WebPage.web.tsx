import React from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './WebPage';

export type { WebPageProps } from './WebPage';

export function WebPage({ uri, style }: WebPageProps) {
  return (
    <View style={style}>
      <iframe src={uri} title="page" style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
