/*
 * Draws a map from the configured tile address, with an optional marker. The first centre and zoom
 * go in as the initial region, later ones through an effect that moves the map, and a press only
 * reports its coordinate to the caller.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';

import { color } from '../ui/colors';
import { Icon } from '../ui/Icon';
import { config } from './settings';
import type { MapViewProps } from './mapTypes';

export type { LatLng, MapViewProps } from './mapTypes';

// Zoom levels map to a region span: 360° / 2^zoom of longitude across the view.
function regionOf(center: MapViewProps['center'], zoom: number) {
  // Each zoom step halves the span: zoom 1 gives 180 degrees, zoom 3 gives 45.
  const d = 360 / Math.pow(2, zoom);
  return { ...center, latitudeDelta: d, longitudeDelta: d };
}

export function MapView({ center, zoom, marker, markerIcon, onPress, style, testID }: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  const first = useRef(true);
  // Compared as plain numbers, so a new centre object with equal values does not move the map.
  const { latitude, longitude } = center;
  // the map follows the given centre and zoom; moving it by hand does not feed back
  useEffect(() => {
    // The initial region already placed the map, so the effect's first run is skipped.
    if (first.current) {
      first.current = false;
      return;
    }
    ref.current?.animateToRegion?.(regionOf({ latitude, longitude }, zoom), 0);
  }, [latitude, longitude, zoom]);
  return (
    <RNMapView
      ref={ref}
      testID={testID}
      style={style}
      mapType="none"
      initialRegion={regionOf(center, zoom)}
      onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
    >
      <UrlTile urlTemplate={config.tileUrl} maximumZ={19} />
      {marker ? (
        <Marker coordinate={marker} anchor={{ x: 0.5, y: 1 }}>
          {markerIcon ? (
            <View style={styles.glyphBox}>
              <Icon name={markerIcon} size={MARKER_SIZE} color={color.brand} />
            </View>
          ) : undefined}
        </Marker>
      ) : null}
    </RNMapView>
  );
}

const MARKER_SIZE = 32;

const styles = StyleSheet.create({
  glyphBox: { width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center', justifyContent: 'center' },
});
