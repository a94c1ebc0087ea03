// A file's first render loads most of the shell's module graph; on a busy
// machine running several workers that alone can pass Jest's 5 s default.
// (Jest takes a `testTimeout` only for the whole run, not per project.)
jest.setTimeout(30_000);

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

// Native modules of the device services: the permissions library's own mock,
// a cookie store (its package ships ES modules only) that holds nothing, and
// a download manager that queues nothing (the library reads its native
// constants as it loads).
jest.mock('react-native-permissions', () => jest.requireActual('react-native-permissions/mock'));
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: { getAsArray: jest.fn(async () => []), flush: jest.fn(async () => undefined) },
}));
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' } },
    config: jest.fn(() => ({ fetch: jest.fn(async () => ({})) })),
  },
}));

// expo-notifications' native modules have no test host either: screens that
// start the whole app get an inert service (no token, no permission, nothing
// scheduled). The adapter's own tests mock it in detail.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  addNotificationResponseReceivedListener: () => ({ remove: () => undefined }),
  addPushTokenListener: () => ({ remove: () => undefined }),
  cancelScheduledNotificationAsync: async () => undefined,
  clearLastNotificationResponse: () => undefined,
  getAllScheduledNotificationsAsync: async () => [],
  getDevicePushTokenAsync: async () => {
    throw new Error('no push service under test');
  },
  getLastNotificationResponse: () => null,
  getPermissionsAsync: async () => ({ granted: false }),
  requestPermissionsAsync: async () => ({ granted: false }),
  scheduleNotificationAsync: async () => 'scheduled',
  setNotificationChannelAsync: async () => null,
  setNotificationHandler: () => undefined,
}));
