import { Platform } from 'react-native';

/**
 * Spread on the outer view of a strip or screen. On the web the document is right to left but
 * react-native-web resolves `start`/`end` styles by its own direction, left to right unless a
 * view says otherwise; Android mirrors them itself.
 */
export const rtlRoot: object = Platform.OS === 'web' ? { dir: 'rtl' } : {};
