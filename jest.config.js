/** @type {import('jest').Config} */
const shared = {
  // jest-expo's own pattern, with the ESM-only packages added
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@noble|marked|github-slugger|uuid|mixpanel-react-native|jose|color|color-string|color-convert|color-name))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // Bundled Markdown texts become string modules, as in the app build.
  transform: { '\\.md$': '<rootDir>/scripts/markdownTransformer.js' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};

module.exports = {
  // Half the cores, and workers recycled when they grow: several runs share one machine here.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.'],
    },
    // Files named *.web.test.tsx render through react-native-web and react-dom, as the browser build does.
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      // listed before the preset's deep-import rule, which would otherwise also catch the bare name
      moduleNameMapper: { '^react-native$': 'react-native-web' },
      setupFiles: ['<rootDir>/test/webSetup.js'],
    },
  ],
};
