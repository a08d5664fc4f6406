import React from 'react';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';

import { config } from '../app/config';
import type { MapViewProps } from './mapTypes';

export type { LatLng, MapViewProps } from './mapTypes';

// Zoom levels map to a region span: 360° / 2^zoom of longitude across the view.
function delta(zoom: number) {
  return 360 / Math.pow(2, zoom);
}

export function MapView({ center, zoom, marker, onPress, style, testID }: MapViewProps) {
  const d = delta(zoom);
  return (
    <RNMapView
      testID={testID}
      style={style}
      mapType="none"
      initialRegion={{ ...center, latitudeDelta: d, longitudeDelta: d }}
      onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
    >
      <UrlTile urlTemplate={config.tileUrl} maximumZ={19} />
      {marker ? <Marker coordinate={marker} /> : null}
    </RNMapView>
  );
}
