import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  center: LatLng;
  zoom: number;
  /** the one marker; none when null */
  marker: LatLng | null;
  /** a touch on the map reports where it fell */
  onPress?: (point: LatLng) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
