// Two projects: pure logic runs under plain Node (fast, no React Native),
// screens and platform adapters under the Android preset.
const PURE = ['config-models', 'http-kit', 'lib'];
const packagedConfig = {
  'assets[\\\\/]config[\\\\/].+\\.json$': '<rootDir>/tools/metro/packaged-config-jest-transform.js',
};

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        `<rootDir>/src/{${PURE.join(',')}}/**/*.test.ts`,
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      transform: {
        ...packagedConfig,
        '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
      },
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', ...PURE.map((dir) => `<rootDir>/src/${dir}/`)],
      transform: packagedConfig,
      setupFiles: ['<rootDir>/jest.setup.android.ts'],
    },
  ],
};
