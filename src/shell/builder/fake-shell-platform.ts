import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { MemoryFonts } from '../../platform/fonts/memory-fonts';
import type { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import type { ShellPlatform } from './pivra-builder';

/** A shell platform of in-memory fakes for tests; `opened` lists the addresses handed to other apps. */
export function fakeShellPlatform(
  given: { preferences?: KeyValueStore; appLinks?: FakeAppLinks } = {},
): ShellPlatform & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    preferences: given.preferences ?? new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    appLinks: given.appLinks ?? new FakeAppLinks(),
    connectivity: new FakeConnectivity(['wifi']),
    fonts: new MemoryFonts(),
    lifecycle: { subscribe: () => () => undefined },
    openExternal: (url) => void opened.push(url),
    storeDetailsUrl: 'https://play.google.com/store/apps/details',
    opened,
  };
}
