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

interface GeoLike {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number } }) => void,
    fail: (e: { message?: string }) => void,
    opts: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
}

/** The device's position: high accuracy, 15 s at most, a cached fix up to 10 s old is fine. */
export function currentPosition(): Promise<LatLng> {
  const geo = (globalThis as { navigator?: { geolocation?: GeoLike } }).navigator?.geolocation;
  if (!geo) return Promise.reject(new Error('موقعیت یاب در دسترس نیست'));
  return new Promise((resolve, reject) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(e?.message || 'موقعیت پیدا نشد')),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    ),
  );
}
