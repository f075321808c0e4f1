const preset = require('jest-expo/jest-preset');

// The preset's Babel step for sources, with `import()` turned into a deferred require (see the plugin).
const [babelJest, babelOptions] = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
      },
    ],
  },
  testEnvironment: '<rootDir>/jest/env.js',
  // Waits on conditions may take up to 20 s on a busy machine (jest/clock.ts); a test gets room for a few.
  testTimeout: 60_000,
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.tmp/', '<rootDir>/.cache/'],
  // Temporary copies of the sources (the Android project is generated from one) are no part of the suite.
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/.cache/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|@gorhom|@quidone|gifted-charts-core|react-native-gifted-charts|react-native-qrcode-svg|react-native-modalfy|react-native-toast-message|react-native-mmkv|react-native-worklets|react-native-reanimated))',
  ],
};
