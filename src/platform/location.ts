import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LatLng } from './mapTypes';

export interface Rationale {
  title: string;
  message: string;
}

/**
 * Asks for fine and coarse location together; true when fine location was granted and coarse
 * was answered. Off Android the position read itself asks, so this answers true.
 */
export async function askLocationPermission(rationale?: Rationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const FINE = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  const COARSE = PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION;
  try {
    if (rationale) {
      const r = { ...rationale, buttonPositive: 'OK' };
      const fine = await PermissionsAndroid.request(FINE, r);
      const coarse = await PermissionsAndroid.request(COARSE, r);
      return fine === PermissionsAndroid.RESULTS.GRANTED && coarse != null;
    }
    const answers = await PermissionsAndroid.requestMultiple([FINE, COARSE]);
    return answers?.[FINE] === PermissionsAndroid.RESULTS.GRANTED && answers?.[COARSE] != null;
  } catch {
    return false;
  }
}

/** The device's position: high accuracy, 15 s at most, a cached fix up to 10 s old is fine. */
export async function currentPosition(): Promise<LatLng> {
  try {
    const cached = await Location.getLastKnownPositionAsync({ maxAge: 10000 });
    if (cached) return { latitude: cached.coords.latitude, longitude: cached.coords.longitude };
    const fix = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('موقعیت پیدا نشد')), 15000)),
    ]);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (e) {
    throw new Error(e instanceof Error && e.message ? e.message : 'موقعیت پیدا نشد');
  }
}
