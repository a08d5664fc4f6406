// One image component. With `fallback`, a missing address or a failed load shows the backend's
// default picture, and keeps showing it for as long as the component lives.
import React, { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { backendUrl } from '../platform/settings';

/** The backend's default product picture. */
export const DEFAULT_PICTURE = '/defimg.jpeg';

export const defaultPictureUrl = () => backendUrl(DEFAULT_PICTURE);

export interface PictureProps {
  /** a full address; anything but a non-empty text counts as missing */
  uri: unknown;
  style?: StyleProp<ImageStyle>;
  /** show the default picture for a missing or failed picture */
  fallback?: boolean;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

export function Picture({ uri, style, fallback = false, resizeMode = 'cover', testID }: PictureProps) {
  const [failed, setFailed] = useState(false);
  const given = typeof uri === 'string' && uri !== '' ? uri : null;
  const source = fallback && (failed || given === null) ? defaultPictureUrl() : given;
  if (source === null) return <Image testID={testID} style={style} source={{}} />;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      onError={fallback ? () => setFailed(true) : undefined}
    />
  );
}
