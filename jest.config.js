module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  setupFiles: ['<rootDir>/src/test-utils/jest_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test-utils/jest_after_env.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|fuse.js|@noble|@scure)',
  ],
};
