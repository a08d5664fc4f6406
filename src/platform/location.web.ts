import type { LatLng } from './mapTypes';

export interface Rationale {
  title: string;
  message: string;
}

/** The browser asks for the position itself when it is read. */
export async function askLocationPermission(rationale?: Rationale): Promise<boolean> {
  void rationale;
  return true;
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
