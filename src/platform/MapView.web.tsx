import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './mapTypes';

export type { LatLng, MapViewProps } from './mapTypes';

// Leaflet and its styles arrive in their own file, only when a screen first draws a map.
const LeafletMap = lazy(() => import('./LeafletMap'));

export function MapView(props: MapViewProps) {
  // the empty box holds the map's place; the test id comes with the map itself
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LeafletMap {...props} />
    </Suspense>
  );
}
