// Two projects. Logic tests (`*.test.ts`) run under plain Node: fast, with the
// real `fetch` and sockets, no React Native. Screens (`*.test.tsx`) and the
// platform adapters run under the Android preset.
const packagedConfig = {
  'assets[\\\\/]config[\\\\/].+\\.json$': '<rootDir>/tools/metro/packaged-config-jest-transform.js',
};

module.exports = {
  // A worker that ran hundreds of files takes more than Jest's 500 ms to wind
  // down on a loaded machine, and Jest then reports it as leaking. With 5 s a
  // worker that really holds a timer or socket open is still reported.
  workerGracefulExitTimeout: 5_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,tools,bench,plugins}/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/platform/'],
      transform: {
        ...packagedConfig,
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/platform/**/*.test.ts'],
      transform: packagedConfig,
      resolver: 'react-native-reanimated/jest/resolver',
      setupFiles: [
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
        '<rootDir>/jest.setup.android.ts',
      ],
    },
    {
      // The browser preview end to end: a web export of the app served by the
      // preview server, driven in Chromium.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
      globalSetup: '<rootDir>/e2e/support/global-setup.ts',
    },
  ],
};
