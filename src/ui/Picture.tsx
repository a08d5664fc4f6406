// One image component. With `fallback`, a missing address or a failed load shows the backend's
// default picture, and keeps showing it for as long as the component lives; without it a missing
// address leaves a grey block.
import React, { useState } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  View,
} from 'react-native';

import { backendUrl } from '../platform/settings';
import { color } from './colors';

/** The backend's default product picture. */
export const DEFAULT_PICTURE = '/defimg.jpeg';

export const defaultPictureUrl = () => backendUrl(DEFAULT_PICTURE);

export interface PictureProps {
  /** a full address; anything but a non-empty text counts as missing */
  uri?: unknown;
  /** a picture shipped with the app (`require`d), in place of an address */
  asset?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  /** show the default picture for a missing or failed picture */
  fallback?: boolean;
  resizeMode?: ImageResizeMode;
  /** a slight blur, for picture backgrounds */
  blurRadius?: number;
  /** what the picture shows, where it carries meaning (a banner, a product); without it screen
   * readers pass over it */
  label?: string;
  testID?: string;
}

export function Picture({
  uri,
  asset,
  style,
  fallback = false,
  resizeMode = 'cover',
  blurRadius,
  label,
  testID,
}: PictureProps) {
  const [failed, setFailed] = useState(false);
  const named = label ? ({ role: 'img', accessible: true, accessibilityLabel: label } as const) : null;
  if (asset !== undefined)
    return (
      <Image
        testID={testID}
        source={asset}
        style={style}
        resizeMode={resizeMode}
        blurRadius={blurRadius}
        {...named}
      />
    );
  const given = typeof uri === 'string' && uri !== '' ? uri : null;
  const source = fallback && (failed || given === null) ? defaultPictureUrl() : given;
  // without a picture the area stays, as a grey block
  if (source === null)
    return <View testID={testID} style={[style, { backgroundColor: color.skeleton }]} {...named} />;
  return (
    <Image
      testID={testID}
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      blurRadius={blurRadius}
      onError={fallback ? () => setFailed(true) : undefined}
      {...named}
    />
  );
}
