const esmOnly = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-zoom-toolkit',
  '@shopify/flash-list',
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-.*',
].join('|');

module.exports = {
  // Rendering every real page sample takes seconds of its own; on a busy machine the default 5 s
  // fails tests that are only slow.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.js'],
      moduleNameMapper: { '\\.(json\\.txt|svg)$': '<rootDir>/jest/textAssetStub.js' },
      transformIgnorePatterns: [`node_modules/(?!(${esmOnly}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/standin/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // Scripts that read the app's settings (the content security policy) take Expo's env module.
      moduleNameMapper: { '^expo/virtual/env$': '<rootDir>/jest/processEnv.js' },
    },
  ],
};
