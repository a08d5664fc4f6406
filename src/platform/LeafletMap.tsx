import { divIcon } from 'leaflet';
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { color } from '../ui/colors';
import { LEAFLET_CSS } from './leafletStyles';
import { config } from './settings';
import type { MapViewProps } from './mapTypes';

// leaflet's styles go into the page once, when this file arrives
if (!document.getElementById('leaflet-styles')) {
  const sheet = document.createElement('style');
  sheet.id = 'leaflet-styles';
  sheet.textContent = LEAFLET_CSS;
  document.head.appendChild(sheet);
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function Touches({ onPress }: Pick<MapViewProps, 'onPress'>) {
  useMapEvents({ click: (e) => onPress?.({ latitude: e.latlng.lat, longitude: e.latlng.lng }) });
  return null;
}

// MapContainer takes centre and zoom only once; later changes move the map from here.
function Follow({ lat, lng, zoom }: { lat: number; lng: number; zoom: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([lat, lng], zoom, { animate: false });
  }, [map, lat, lng, zoom]);
  return null;
}

// Metro cannot bundle leaflet's marker images from its CSS, so the marker is a circle or a glyph.
export default function LeafletMap({
  center,
  zoom,
  marker,
  markerGlyph,
  onPress,
  style,
  testID,
}: MapViewProps) {
  const icon = useMemo(
    () =>
      markerGlyph
        ? divIcon({
            html: `<div style="width:32px;height:32px;font-size:26px;line-height:32px;text-align:center">${escapeHtml(markerGlyph)}</div>`,
            className: '',
            iconSize: [32, 32],
            iconAnchor: [16, 32],
          })
        : null,
    [markerGlyph],
  );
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
        <Follow lat={center.latitude} lng={center.longitude} zoom={zoom} />
        {marker && icon ? (
          <Marker position={[marker.latitude, marker.longitude]} icon={icon} interactive={false} />
        ) : marker ? (
          <CircleMarker
            center={[marker.latitude, marker.longitude]}
            radius={10}
            pathOptions={{ color: color.brand, fillColor: color.brand, fillOpacity: 0.8 }}
          />
        ) : null}
      </MapContainer>
    </View>
  );
}
