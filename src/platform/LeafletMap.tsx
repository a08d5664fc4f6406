import { divIcon } from 'leaflet';
import React, { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';

import { color } from '../ui/colors';
import { GLYPHS } from '../ui/glyphs';
import { ICON_FONT } from '../ui/Icon';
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

// Metro cannot bundle leaflet's marker images from its CSS, so the marker is a circle or a glyph
// of the kit's icon font (loaded with the app's fonts), its tip on the point.
export default function LeafletMap({
  center,
  zoom,
  marker,
  markerIcon,
  onPress,
  style,
  testID,
}: MapViewProps) {
  const icon = useMemo(
    () =>
      markerIcon
        ? divIcon({
            html:
              `<div aria-hidden="true" data-testid="map-marker-icon" style="width:32px;height:32px;` +
              `font-family:${ICON_FONT};font-size:32px;line-height:32px;text-align:center;color:${color.brand}">` +
              `&#x${GLYPHS[markerIcon].toString(16)};</div>`,
            className: '',
            iconSize: [32, 32],
            iconAnchor: [16, 32],
          })
        : null,
    [markerIcon],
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
