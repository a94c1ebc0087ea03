/*
 * Assembles a complete shell platform for tests from fakes, recorders and memory stores, so that a
 * shell can be built without a device. A test passes in the parts it wants to steer or inspect and
 * gets new default instances for the rest. Two shells share state only when they are given the
 * same platform object or the same parts; separate calls without arguments give separate stores.
 */
import { RecordingAnalytics } from '../../platform/analytics/recording-analytics';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { FakeBiometricGate } from '../../platform/biometrics/fake-biometric-gate';
import { MemoryCookieStore } from '../../platform/cookies/memory-cookie-store';
import { RecordingDownloads } from '../../platform/downloads/recording-downloads';
import { FakePermissions } from '../../platform/permissions/fake-permissions';
import { RecordingShare } from '../../platform/share/recording-share';
import { FakeBackAction } from '../../platform/back-action/fake-back-action';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeExternalOpener } from '../../platform/external-opener/fake-external-opener';
import { FakeInAppBrowser } from '../../platform/in-app-browser/fake-in-app-browser';
import { MemoryFonts } from '../../platform/fonts/memory-fonts';
import type { KeyValueStore } from '../../platform/key-value-store';
import { MemoryKeyValueStore } from '../../platform/key-value-store/memory-store';
import { FakeNotifications } from '../../platform/notifications/fake-notifications';
import { FakeReviewPrompt } from '../../platform/review-prompt/fake-review-prompt';
import { FakeStoreBilling } from '../../platform/store-billing/fake-store-billing';
import type { SecureStore } from '../../platform/secure-store';
import { MemorySecureStore } from '../../platform/secure-store/memory-secure-store';
import type { ShellPlatform } from './pivra-builder';

/** A shell platform of in-memory fakes for tests. */
export function fakeShellPlatform(
  given: {
    /**
     * Pass a store here to fill it before the shell opens it, or to let two platforms read and
     * write the same values.
     */
    preferences?: KeyValueStore;
    secure?: SecureStore;
    /**
     * A test that delivers links or counts link listeners has to keep its own reference, since the
     * returned type is the general `ShellPlatform`.
     */
    appLinks?: FakeAppLinks;
    notifications?: FakeNotifications;
    biometrics?: FakeBiometricGate;
    storeBilling?: FakeStoreBilling;
  } = {},
): ShellPlatform {
  // Parts without a `given` entry can't be replaced through the argument; a test that needs
  // another one spreads the result and overrides the key. The lifecycle part accepts subscribers
  // but calls none, so no shell sees a change of app state.
  return {
    preferences: given.preferences ?? new MemoryKeyValueStore(),
    secure: given.secure ?? new MemorySecureStore(),
    appLinks: given.appLinks ?? new FakeAppLinks(),
    connectivity: new FakeConnectivity(['wifi']),
    fonts: new MemoryFonts(),
    lifecycle: { subscribe: () => () => undefined },
    backAction: new FakeBackAction(),
    externalOpener: new FakeExternalOpener(),
    inAppBrowser: new FakeInAppBrowser(),
    // Every byte is 7, which makes values derived from it repeatable between runs, but also equal
    // to each other within one run.
    random: (bytes) => bytes.fill(7),
    notifications: given.notifications ?? new FakeNotifications(),
    analytics: new RecordingAnalytics(),
    reviewPrompt: new FakeReviewPrompt(),
    storeBilling: given.storeBilling ?? new FakeStoreBilling(),
    // This one is not a fake: it calls the global `fetch`, looked up at each call, so a
    // replacement a test installs later is used as well.
    fetch: (url, init) => fetch(url, init),
    biometrics: given.biometrics ?? new FakeBiometricGate(),
    permissions: new FakePermissions(),
    downloads: new RecordingDownloads(),
    shareSheet: new RecordingShare(),
    cookies: new MemoryCookieStore(),
    storeDetailsUrl: 'https://play.google.com/store/apps/details',
    loopbackPagesOverHttp: true,
    webContentInspection: false,
  };
}
