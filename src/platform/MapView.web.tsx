import 'leaflet/dist/leaflet.css';
import React from 'react';
import { View } from 'react-native';
import { CircleMarker, MapContainer, TileLayer, useMapEvents } from 'react-leaflet';

import { config } from '../app/config';
import type { MapViewProps } from './mapTypes';

export type { LatLng, MapViewProps } from './mapTypes';

function Touches({ onPress }: Pick<MapViewProps, 'onPress'>) {
  useMapEvents({ click: (e) => onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }) });
  return null;
}

// Metro cannot bundle leaflet's marker images from its CSS, so the marker is drawn as a circle.
export function MapView({ center, zoom, marker, onPress, style, testID }: MapViewProps) {
  return (
    <View style={style} testID={testID}>
      <MapContainer
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
      >
        <TileLayer url={config.tileUrl} />
        <Touches onPress={onPress} />
        {marker ? (
          <CircleMarker
            center={[marker.latitude, marker.longitude]}
            radius={10}
            pathOptions={{ color: '#d8123a', fillColor: '#d8123a', fillOpacity: 0.8 }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}
