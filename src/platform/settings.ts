import { Platform } from 'react-native';

// The app's built-in settings. Build-time values are inlined by Expo from EXPO_PUBLIC_* variables;
// the web build falls back to the origin that served it.
const env = {
  apiBase: process.env.EXPO_PUBLIC_API_BASE,
  siteUrl: process.env.EXPO_PUBLIC_SITE_URL,
  staticMapBase: process.env.EXPO_PUBLIC_STATIC_MAP_BASE,
  staticMapToken: process.env.EXPO_PUBLIC_STATIC_MAP_TOKEN,
  chatUrl: process.env.EXPO_PUBLIC_CHAT_URL,
  tileUrl: process.env.EXPO_PUBLIC_TILE_URL,
};

function webOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location)
    return window.location.origin;
  return '';
}

const trimSlash = (s: string) => s.replace(/\/+$/, '');

export const config = {
  /** Backend base address; the web build falls back to the origin that served it. */
  get apiBase(): string {
    return trimSlash(env.apiBase || webOrigin() || 'https://dididiroroze.ir');
  },
  siteUrl: env.siteUrl || 'https://dididiroroze.ir',
  versionName: '2.4.3',
  versionCode: 73,
  contact: {
    whatsapp: 'https://wa.me/qr/DIDIROROZE',
    telegram: 'https://t.me/dididiroroze/1',
    instagram: 'dididiroroze',
    phone: '02191001234',
    email: 'support@dididiroroze.ir',
  },
  staticMap: {
    base: trimSlash(env.staticMapBase || 'https://api.mapbox.com/styles/v1/mapbox'),
    /** 40 lowercase hex digits, from the environment only. */
    token: env.staticMapToken ?? '',
  },
  chatUrl: env.chatUrl || 'https://www.goftino.com/c/dididiroroze',
  /** Map tiles for the address pin; without it the map shows only its marker. */
  tileUrl: env.tileUrl || 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** Pictures of the template category tile, outside the backend; ends in a slash. */
  templateImageBase: 'https://static.dididiroroze.ir/category/',
} as const;

/** Full address of a backend path or picture. */
export function backendUrl(path: string): string {
  return config.apiBase + (path.startsWith('/') ? path : `/${path}`);
}
