// Native modules without a test host get their libraries' own mocks.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The bundler's require.context does not exist under Jest: list the packaged
// images from the file system instead.
jest.mock('./src/platform/packaged-assets/packaged-images', () => {
  const { readdirSync } = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { join } = jest.requireActual<typeof import('node:path')>('node:path');
  const names = readdirSync(join(__dirname, 'assets', 'images'), { recursive: true }) as string[];
  return { packagedImages: new Map(names.map((name, index) => [name, index + 1])) };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The gesture library hands its bindings to the worklets UI runtime as soon as
// it loads; the worklets build that runs under Jest has none, so an empty one
// stands in.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual<object>('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

// The web view's native module has no test host; its component renders as a
// plain host view, so screens holding tabs can be rendered.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// Under the test renderer the web view is a host view with no native view
// behind it, so its commands (reload, stop, go back, inject) have nowhere to
// go: React Native would report each one as sent to no native component.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const actual = jest.requireActual<{ Commands: object }>(
    'react-native-webview/lib/RNCWebViewNativeComponent',
  );
  const Commands = Object.fromEntries(
    Object.keys(actual.Commands).map((name) => [name, jest.fn()]),
  );
  return { ...actual, __esModule: true, Commands };
});
