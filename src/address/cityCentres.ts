/** Where the new-address map opens before a touch: the start point, or the stored city's centre. */
export const START_POINT = { lat: 32.3814402, lng: 48.4052799 } as const;

const CENTRES: Record<number, { lat: number; lng: number }> = {
  7: { lat: 32.3814402, lng: 48.4052799 },
  8: { lat: 31.3257837, lng: 48.6757244 },
  22: { lat: 32.4601771, lng: 48.3584332 },
  23: { lat: 32.1942485, lng: 48.2568976 },
  24: { lat: 32.0441396, lng: 48.8535654 },
  25: { lat: 30.439526, lng: 48.1965765 },
  26: { lat: 30.3640104, lng: 48.2774601 },
  27: { lat: 30.5536059, lng: 49.1836933 },
};

/** The centre of a stored city id ("7" matches 7); none for other ids or no value. */
export function cityCentre(stored: string | null): { lat: number; lng: number } | null {
  if (stored == null || stored.trim() === '') return null;
  return CENTRES[Number(stored)] ?? null;
}

/** What the map draws for held values that are 0 or missing; the held values stay as they are. */
export function drawnPoint(lat: number, lng: number, zoom: number) {
  return {
    latitude: lat ? lat : 37.5498232,
    longitude: lng ? lng : 45.0589711,
    zoom: zoom ? zoom : 15,
  };
}
