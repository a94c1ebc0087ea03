const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Folders that hold pure logic: they must run under plain Node and in tests
// without React Native, so neither React Native nor Expo may be imported there.
const pureFolders = [
  'src/config-models/**',
  'src/http-kit/**',
  'src/lib/**',
  'src/localization/**',
  'tools/**',
  'bench/**',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-output/*', '.expo/*'],
  },
  {
    // A record or enumeration is a value and a type of the same name, on
    // purpose; the compiler reports real redeclarations.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Native services are reached only through the platform ports.
    files: ['src/**'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Package names only: our own files may be called react-native-….
              // Drawing and animation libraries are views, not platform
              // services, and may be used by screens directly.
              regex:
                '^(expo-(?!(status-bar|image)(/|$))|@react-native-|react-native-(?!(safe-area-context|svg|reanimated|gesture-handler|worklets|pager-view)(/|$)))',
              message: 'Reach native modules through src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    files: pureFolders,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', message: 'Pure logic stays free of React Native.' }],
          patterns: [
            {
              group: ['react-native', 'react-native/*', 'react-native-*'],
              message: 'Pure logic stays free of React Native.',
            },
            {
              group: ['expo', 'expo-*', '@expo/*'],
              message: 'Pure logic stays free of Expo modules.',
            },
            { group: ['react', 'react-dom'], message: 'Pure logic holds no views.' },
          ],
        },
      ],
    },
  },
]);
