/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// The stub is given both as a named and as the default export, so either import style works. Props
// are spread after testID, so a caller's own testID wins.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = (p) => React.createElement(View, { testID: 'webview', ...p });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (p) => React.createElement(View, { testID: 'map', ...p });
  const Marker = (p) => React.createElement(View, { testID: 'map-marker', ...p });
  const UrlTile = () => null;
  return { __esModule: true, default: MapView, Marker, UrlTile };
});
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path) => `dididiroroze://${String(path).replace(/^\/+/, '')}`,
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Reports the fonts as loaded with no error from the first render, so nothing waits for them.
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

// A toast slides in and out at once, inside the act that showed it: no frames run after a test.
jest.mock('react-native-toast-message', () => {
  // The real module is changed in place, and the old show is kept first, or the new one would call
  // itself. The instant timing is only a default: an animationConfig in params overrides it.
  const actual = jest.requireActual('react-native-toast-message');
  const Toast = actual.default;
  const show = Toast.show;
  const INSTANT = { type: 'timing', duration: 0 };
  Toast.show = (params) => show({ animationConfig: INSTANT, ...params });
  return actual;
});
