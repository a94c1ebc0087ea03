import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeExternalOpener } from '../../platform/external-opener/fake-external-opener';
import { FakeInAppBrowser } from '../../platform/in-app-browser/fake-in-app-browser';
import { MemoryFonts } from '../../platform/fonts/memory-fonts';
import type { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { FakeNotifications } from '../../platform/notifications/fake-notifications';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import type { ShellPlatform } from './pivra-builder';

/** A shell platform of in-memory fakes for tests. */
export function fakeShellPlatform(
  given: {
    preferences?: KeyValueStore;
    appLinks?: FakeAppLinks;
    notifications?: FakeNotifications;
  } = {},
): ShellPlatform {
  return {
    preferences: given.preferences ?? new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    appLinks: given.appLinks ?? new FakeAppLinks(),
    connectivity: new FakeConnectivity(['wifi']),
    fonts: new MemoryFonts(),
    lifecycle: { subscribe: () => () => undefined },
    externalOpener: new FakeExternalOpener(),
    inAppBrowser: new FakeInAppBrowser(),
    random: (bytes) => bytes.fill(7),
    notifications: given.notifications ?? new FakeNotifications(),
    storeDetailsUrl: 'https://play.google.com/store/apps/details',
  };
}
