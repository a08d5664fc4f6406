import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';

import { config } from './settings';
import type { MapViewProps } from './mapTypes';

export type { LatLng, MapViewProps } from './mapTypes';

// Zoom levels map to a region span: 360° / 2^zoom of longitude across the view.
function regionOf(center: MapViewProps['center'], zoom: number) {
  const d = 360 / Math.pow(2, zoom);
  return { ...center, latitudeDelta: d, longitudeDelta: d };
}

export function MapView({ center, zoom, marker, markerGlyph, onPress, style, testID }: MapViewProps) {
  const ref = useRef<RNMapView>(null);
  const first = useRef(true);
  const { latitude, longitude } = center;
  // the map follows the given centre and zoom; moving it by hand does not feed back
  useEffect(() => {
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
          {markerGlyph ? (
            <View style={styles.glyphBox}>
              <Text style={styles.glyph}>{markerGlyph}</Text>
            </View>
          ) : undefined}
        </Marker>
      ) : null}
    </RNMapView>
  );
}

const styles = StyleSheet.create({
  glyphBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, lineHeight: 32 },
});
