/*
 * Renders the whole App over a fake platform and checks what reaches the screen. The configuration
 * comes from text given as packaged assets or from a document seeded in the preferences, while
 * every fetch fails. The cases cover a normal start, the choice between cached and packaged
 * document, the screen for a build that cannot start, the recording of touches, and the real
 * packaged document with its splash.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import {
  minimalDocument,
  setAt,
  toText,
  type Json,
} from '../config-models/testing/minimal-document';
import { MemoryKeyValueStore } from '../platform/key-value-store/memory-store';
import { bundledAssets, type PackagedAssets } from '../platform/packaged-assets';
import { App, type AppPlatform } from './app';
import { fakeShellPlatform } from '../shell/builder/fake-shell-platform';
import { pivraBuilderFactory } from '../shell/builder/pivra-builder';
import { EnvironmentType, PivraEnvironment } from './startup/environment';

// An offline device: every server call fails at once and is only logged,
// which is what the app must survive.
const OFFLINE = {
  configurationApi: 'https://config.invalid',
  engagementApi: 'https://engage.invalid',
};
/**
 * A TypeError is what fetch itself rejects with when the network fails. Each call makes its own
 * rejection.
 */
const offlineFetch = () => Promise.reject(new TypeError('Network request failed'));

/**
 * The same store goes to the app and to the shell's builder, so both see one state. A test passes
 * its own store when it has to seed or inspect it; otherwise each platform gets a fresh, empty
 * one.
 */
function platformWith(
  assets: PackagedAssets,
  preferences = new MemoryKeyValueStore(),
): AppPlatform {
  return {
    settings: {
      servers: { staging: OFFLINE, production: OFFLINE },
      storeDetailsUrl: 'https://play.google.com/store/apps/details',
      accessToken: undefined,
      pushMessaging: false,
      loopbackPagesOverHttp: false,
      webContentInspection: false,
    },
    preferences,
    assets,
    fetch: offlineFetch,
    device: {
      buildId: () => 'b',
      modelName: () => 'm',
      osVersion: () => '14',
      localeName: () => 'en_US',
    },
    lifecycle: { subscribe: () => () => undefined },
    builderFactory: pivraBuilderFactory(fakeShellPlatform({ preferences })),
  };
}

const assetsWith = (text: string): PackagedAssets => ({
  configurationText: () => text,
  imageExists: async () => false,
  imageModule: () => undefined,
});

const production = new PivraEnvironment(EnvironmentType.production);

/** The shell's tab showing `url`, once the splash time (1 s without a setting) is over. */
const findTabPage = (url: string) => screen.findByTestId(`tab-page ${url}`, {}, { timeout: 3000 });

describe('App', () => {
  it('starts on the packaged configuration and shows its shell', async () => {
    await render(
      <App
        environment={production}
        platform={platformWith(assetsWith(toText(minimalDocument())))}
      />,
    );
    expect(await findTabPage('https://shop.example/')).toBeTruthy();
  });

  // The cached and the packaged document name different tab addresses, so the page that appears
  // tells which one ran. In the second row the cached document has an empty tab list, and the
  // packaged address is expected instead.
  it.each([
    [
      'a cached document of the same configuration',
      setAt(minimalDocument(), 'screens.tabs.0.url', 'https://cached.example/') as Json,
      'https://cached.example/',
    ],
    [
      'the packaged document when the cached one has no tabs to show',
      setAt(minimalDocument(), 'screens.tabs', []) as Json,
      'https://shop.example/',
    ],
  ])('runs %s', async (_, cached, shown) => {
    // The stored value is encoded twice: toText gives the document's text, and JSON.stringify
    // wraps that text as a JSON string, the quoted form in which the preferences hold a string.
    const preferences = new MemoryKeyValueStore([
      ['publishedJson', JSON.stringify(toText(cached))],
    ]);
    await render(
      <App
        environment={production}
        platform={platformWith(assetsWith(toText(minimalDocument())), preferences)}
      />,
    );
    expect(await findTabPage(shown)).toBeTruthy();
  });

  // The store is empty in these cases, so no cached document can stand in for the broken packaged
  // one. Each pattern names the path of the faulty field as well as the reason.
  it.each([
    [
      'a wrong kind of value',
      { ...minimalDocument(), schema_version: '2' },
      /schema_version: expected an integer, found "2"/,
    ],
    [
      'no tabs',
      setAt(minimalDocument(), 'screens.tabs', []) as Json,
      /screens\.tabs: the list is empty: the app needs at least one tab to show/,
    ],
  ])('says why a build whose document has %s cannot start', async (_, document, reason) => {
    await render(
      <App environment={production} platform={platformWith(assetsWith(toText(document)))} />,
    );
    expect(await screen.findByText('This app cannot start')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
  });

  it('records every touch anywhere as activity, without taking the touch', async () => {
    const preferences = new MemoryKeyValueStore();
    await render(
      <App
        environment={production}
        platform={platformWith(assetsWith(toText(minimalDocument())), preferences)}
      />,
    );
    await findTabPage('https://shop.example/');
    // A value written during the start would satisfy the check below without any touch, so it is
    // removed first.
    preferences.values.delete('lastSessionEndTime');
    const root = screen.getByTestId('app-root');
    // The handler is called directly, as React Native does when a touch begins. Returning false
    // leaves the touch to the views below; true would make the root take it from them.
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    // The write may finish after the handler has returned, so the check is repeated until the
    // value appears. The quotes in the pattern belong to the stored JSON string.
    await waitFor(() =>
      expect(preferences.values.get('lastSessionEndTime')).toMatch(
        /^"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z"$/,
      ),
    );
  });

  it('reads the real packaged document as its text, and shows its onboarding after the splash', async () => {
    await render(<App environment={production} platform={platformWith(bundledAssets)} />);
    // The splash has to be seen before the onboarding is awaited. That second wait gets 4000 ms
    // because the default of about one second would end before a splash of two seconds does.
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // The demo document's launch_screen_time is 2 seconds.
    expect(await screen.findByText('Welcome to the demo shop', {}, { timeout: 4000 })).toBeTruthy();
  });
});
