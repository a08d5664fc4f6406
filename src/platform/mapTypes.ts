import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from '../ui/glyphs';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  /** where the map looks; a change moves the map there */
  center: LatLng;
  /** tile zoom level (13 shows a town, 18 a street) */
  zoom: number;
  /** the one marker; none when null */
  marker: LatLng | null;
  /** draws the marker as this icon of the kit in place of the plain dot */
  markerIcon?: IconName;
  /** a touch on the map reports where it fell */
  onPress?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
