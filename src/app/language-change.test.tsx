/*
 * Drives the whole app, on a fake shell platform and a scripted configuration server, through a
 * change of language. Two documents take part: the packaged one the app starts on and the served
 * one that replaces it, each opening its own site. The address of the visible tab page therefore
 * tells both which document and which language the current shell was built from. The server
 * records its requests, so the test can compare the traffic before and after the change.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { minimalDocument, toText, type Json } from '../config-models/testing/minimal-document';
import type { FetchFunction } from '../http-kit/exchange';
import type { PVLanguageChangeMixin } from '../localization';
import { MemoryKeyValueStore } from '../platform/key-value-store/memory-store';
import { fakeShellPlatform } from '../shell/builder/fake-shell-platform';
import { pivraBuilderFactory } from '../shell/builder/pivra-builder';
import { App, type AppPlatform } from './app';
import type { ShellBuilderFactory } from './home/shell-builder';
import { EnvironmentType, PivraEnvironment } from './startup/environment';

/**
 * Serves as both the configuration and the engagement address, so requests to either end up in the
 * same recorded list.
 */
const API = 'https://config.example';

/** A document whose one tab opens `site` in English and `site`fr/ in French. */
function documentFor(site: string): Json {
  const document = minimalDocument();
  const tab = (document.screens as { tabs: { [key: string]: Json }[] }).tabs[0]!;
  tab.url = site;
  tab.localized_urls = [{ language_code: 'fr', url: `${site}fr/` }];
  document.integrations = [
    {
      type: 'multi_language',
      is_enabled: true,
      default_language: 'en',
      supported_languages: ['en', 'fr'],
      texts: [],
    },
  ];
  return document;
}

/**
 * The configuration server: each fetch opens a session and serves the
 * refreshed document (always the same time stamp, so it is taken once).
 */
function configurationServer(published: Json) {
  const requests: string[] = [];
  let sessions = 0;
  const fetch: FetchFunction = async (url, init) => {
    const path = new URL(url).pathname;
    requests.push(`${init.method} ${path}`);
    // Any other path is recorded too, but gets an empty success and opens no session.
    if (path !== '/v2/configurations') return new Response('{}', { status: 200 });
    // The id grows with each configuration request, so a second fetch would be answered with
    // session 2.
    sessions += 1;
    const answer = {
      data: {
        user_session_id: sessions,
        configuration: {
          published_json_updated_at: 1_700_000_000,
          published_json: published,
          app_version_number: '1.0.0',
          app_store_apple_id: null,
        },
      },
    };
    return new Response(JSON.stringify(answer), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return { fetch, requests };
}

function platformFor(startup: Json, server: ReturnType<typeof configurationServer>) {
  const preferences = new MemoryKeyValueStore();
  // Set only once the app asks for a shell builder, so the accessor returned below is of use only
  // after a first shell was requested.
  let languageChange: PVLanguageChangeMixin | undefined;
  const shells = pivraBuilderFactory(fakeShellPlatform({ preferences }));
  // Passes the parameters on unchanged and merely keeps the language callbacks, which lets the
  // test change the language without going through a menu.
  const builderFactory: ShellBuilderFactory<React.ReactNode> = (params) => {
    languageChange = params.languageChange;
    return shells(params);
  };
  const servers = { configurationApi: API, engagementApi: API };
  const platform: AppPlatform = {
    settings: {
      servers: { staging: servers, production: servers },
      storeDetailsUrl: 'https://play.google.com/store/apps/details',
      accessToken: undefined,
      loopbackPagesOverHttp: true,
      pushMessaging: false,
      webContentInspection: false,
    },
    preferences,
    assets: {
      configurationText: () => toText(startup),
      imageExists: async () => false,
      imageModule: () => undefined,
    },
    fetch: server.fetch,
    device: {
      buildId: () => 'b',
      modelName: () => 'm',
      osVersion: () => '14',
      localeName: () => 'en_US',
    },
    lifecycle: { subscribe: () => () => undefined },
    builderFactory,
  };
  return { platform, languageChange: () => languageChange! };
}

/**
 * Waits up to 4 seconds instead of the library's default of one, as the page appears only after
 * start-up, a fetch and a rebuild.
 */
const findTabPage = (url: string) => screen.findByTestId(`tab-page ${url}`, {}, { timeout: 4000 });

describe('a change of language', () => {
  it('rebuilds the refreshed shell in the new language, with no new session and no splash', async () => {
    const server = configurationServer(documentFor('https://served.example/'));
    const { platform, languageChange } = platformFor(documentFor('https://shop.example/'), server);
    await render(
      <App environment={new PivraEnvironment(EnvironmentType.production)} platform={platform} />,
    );
    // The served document replaced the packaged one during this run.
    await findTabPage('https://served.example/');
    // Start-up traffic has to be complete before it is copied; a request arriving later would look
    // as if the language change had caused it.
    await waitFor(() => expect(server.requests).toHaveLength(3));
    // A copy is needed because `server.requests` keeps growing: the same array would equal itself
    // whatever was sent.
    const requestsBefore = [...server.requests];

    await act(async () => languageChange().onLanguageChange('fr'));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    await findTabPage('https://served.example/fr/');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // French alone is not enough: a shell rebuilt from the packaged document would show this page
    // instead of the served one.
    expect(screen.queryByTestId('tab-page https://shop.example/fr/')).toBeNull();
    // Leaves 100 ms for an unwanted request to show up before the lists are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toEqual(requestsBefore);
  });
});
