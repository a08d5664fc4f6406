module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // the local backend's own tests live in dev-backend/__tests__ and run with the app's
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  // jest-expo's list plus the Redux packages: the react-native export condition picks their ESM builds.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|redux|react-native-toast-message))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
