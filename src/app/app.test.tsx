import { render, screen, waitFor } from '@testing-library/react-native';

import { minimalDocument, toText } from '../config-models/testing/minimal-document';
import { MemoryKeyValueStore } from '../platform/key-value-store/memory-store';
import { bundledAssets, type PackagedAssets } from '../platform/packaged-assets';
import { App, type AppPlatform } from './app';
import { FakeAppLinks } from '../platform/app-links/fake-app-links';
import { MemorySecureStore } from '../platform/secure-store/memory-secure-store';
import { pivraBuilderFactory } from '../shell/builder/pivra-builder';
import { EnvironmentType, PivraEnvironment } from './startup/environment';

// An offline device: every server call fails at once and is only logged,
// which is what the app must survive.
const OFFLINE = {
  configurationApi: 'https://config.invalid',
  engagementApi: 'https://engage.invalid',
};
const offlineFetch = () => Promise.reject(new TypeError('Network request failed'));

function platformWith(
  assets: PackagedAssets,
  preferences = new MemoryKeyValueStore(),
): AppPlatform {
  return {
    settings: { servers: { staging: OFFLINE, production: OFFLINE }, accessToken: undefined },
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
    builderFactory: pivraBuilderFactory({
      preferences,
      secure: new MemorySecureStore(),
      appLinks: new FakeAppLinks(),
    }),
  };
}

const assetsWith = (text: string): PackagedAssets => ({
  configurationText: () => text,
  imageExists: async () => false,
  imageModule: () => undefined,
});

const production = new PivraEnvironment(EnvironmentType.production);

describe('App', () => {
  it('starts on the packaged configuration and shows its shell', async () => {
    await render(
      <App
        environment={production}
        platform={platformWith(assetsWith(toText(minimalDocument())))}
      />,
    );
    expect(await screen.findByText('cfg-1')).toBeTruthy();
    expect(screen.getByText('Shop — https://shop.example/')).toBeTruthy();
  });

  it('runs a cached document of the same configuration', async () => {
    const cached = toText({ ...minimalDocument(), app_id: 'cached-app' });
    const preferences = new MemoryKeyValueStore([['publishedJson', JSON.stringify(cached)]]);
    await render(
      <App
        environment={production}
        platform={platformWith(assetsWith(toText(minimalDocument())), preferences)}
      />,
    );
    expect(await screen.findByText('cached-app')).toBeTruthy();
  });

  it('says why a broken build cannot start', async () => {
    const broken = toText({ ...minimalDocument(), schema_version: '2' });
    await render(<App environment={production} platform={platformWith(assetsWith(broken))} />);
    expect(await screen.findByText('This app cannot start')).toBeTruthy();
    expect(screen.getByText(/schema_version: expected an integer, found "2"/)).toBeTruthy();
  });

  it('records every touch anywhere as activity, without taking the touch', async () => {
    const preferences = new MemoryKeyValueStore();
    await render(
      <App
        environment={production}
        platform={platformWith(assetsWith(toText(minimalDocument())), preferences)}
      />,
    );
    await screen.findByText('cfg-1');
    preferences.values.delete('lastSessionEndTime');
    const root = screen.getByTestId('app-root');
    expect(root.props.onStartShouldSetResponderCapture()).toBe(false);
    await waitFor(() =>
      expect(preferences.values.get('lastSessionEndTime')).toMatch(
        /^"\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z"$/,
      ),
    );
  });

  it('reads the real packaged document as its text, after its splash time', async () => {
    await render(<App environment={production} platform={platformWith(bundledAssets)} />);
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    // The demo document's launch_screen_time is 2 seconds.
    expect(await screen.findByText('Running configuration', {}, { timeout: 4000 })).toBeTruthy();
  });
});
