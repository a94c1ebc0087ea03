/*
 * Runs whole `PivraBuilder` shells against a fake platform and checks the order in which they call
 * out, what they share and what `dispose` ends. `makeBuilder` wires a builder to a recording
 * delegate, update source, link listener and HTTP client; the callbacks write into one `calls`
 * list, so a single comparison proves their order. Most tests call `buildViews`, act on the fake
 * links or notifications, then dispose of the builder. Work the builder starts without waiting for
 * it needs a timer turn or `waitFor` before it can be checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppServicesProvider, type AppServices } from '../../app/app-services';
import type { BuilderDelegate } from '../../app/home/home-interfaces';
import { decodeConfigurationText, type Configuration } from '../../config-models';
import { minimalDocument, toText, type Json } from '../../config-models/testing/minimal-document';
import { ApiClient } from '../../http-kit';
import { FakeAppLinks } from '../../platform/app-links/fake-app-links';
import { FakeNotifications } from '../../platform/notifications/fake-notifications';
import { fakeShellPlatform } from './fake-shell-platform';
import { PivraBuilder, pivraBuilderFactory } from './pivra-builder';

/**
 * Deep links are enabled by default, so links to shop.example are taken without further set-up.
 * `changes` replaces whole top-level keys: `integrations: []` removes the deep-link entry instead
 * of adding to it.
 */
function configuration(changes: { [key: string]: Json } = {}): Configuration {
  const result = decodeConfigurationText(
    toText({
      ...minimalDocument(),
      integrations: [{ type: 'deeplink', is_enabled: true, https_links: [], custom_links: [] }],
      ...changes,
    }),
  );
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

/**
 * The arrays are the ones the callbacks write to, so they go on growing after `makeBuilder` has
 * returned.
 */
interface Made {
  readonly builder: PivraBuilder;
  readonly calls: string[];
  readonly links: FakeAppLinks;
  readonly views: ReactNode[];
  /** What the shell sent to its servers, as "METHOD address body". */
  readonly sent: string[];
}

/**
 * The shell's servers, answering every request with an empty object: a test
 * never reaches the network (a request still open at its end would outlive it).
 */
function recordingClient(sent: string[]): ApiClient {
  // Both base addresses use the reserved `.invalid` domain, which never resolves, and the two
  // differ so that a recorded line shows which server was meant.
  return new ApiClient('https://config.invalid', 'https://engage.invalid', {
    fetch: async (url, init) => {
      sent.push(`${init.method ?? 'GET'} ${url} ${String(init.body ?? '')}`);
      return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    },
  });
}

/**
 * The links always come from `launchLink`: even when a platform is passed, its `appLinks` is
 * replaced by the builder's own. Two builders on one platform thus share stores, yet each has
 * separate link listeners to count.
 */
function makeBuilder(
  config = configuration(),
  launchLink?: string,
  platform?: ReturnType<typeof fakeShellPlatform>,
): Made {
  const calls: string[] = [];
  const views: ReactNode[] = [];
  const sent: string[] = [];
  const links = new FakeAppLinks(launchLink);
  const builder = new PivraBuilder(
    '1.0.0',
    config,
    recordingClient(sent),
    undefined,
    {
      assetPath: 'assets/images/default_splash.png',
      fit: 'cover',
      alignment: 'center',
      filterQuality: 'low',
    },
    platform ? { ...platform, appLinks: links } : fakeShellPlatform({ appLinks: links }),
  );
  const delegate: BuilderDelegate<ReactNode> = {
    onViewReady: (view) => {
      calls.push('onViewReady');
      views.push(view);
    },
    fetchLatestConfig: async () => {
      calls.push('fetchLatestConfig');
    },
    rebuildApp: async () => undefined,
  };
  builder.delegate = delegate;
  builder.updateSource = {
    updateSource: async (source) => {
      calls.push(`updateSource:${source}`);
    },
  };
  // Notifier listeners get no argument here, so the address is read back from the notifier, which
  // holds the new one by the time it notifies.
  builder.deeplinkNotifier.addListener(() =>
    calls.push(`link:${builder.deeplinkNotifier.deeplinkURL}`),
  );
  return { builder, calls, links, views, sent };
}

/**
 * Holds just the few members listed, hence the cast; it serves the test that renders a view tree.
 */
const services = {
  assets: {
    configurationText: () => '{}',
    imageExists: async () => false,
    imageModule: () => undefined,
  },
  device: { localeName: () => 'en_US' },
} as unknown as AppServices;

describe('PivraBuilder.buildViews', () => {
  it('hands over the view, then routes the launch link, then asks for the session step', async () => {
    const { builder, calls } = makeBuilder(configuration(), 'pivrademo://shop.example/item');
    await builder.buildViews();
    // The list fixes the contract of `buildViews`: the view goes out first, then the launch link
    // is awaited with its source update before its address, and the session step comes last so
    // that it runs with the source already set.
    expect(calls).toEqual([
      'onViewReady',
      'updateSource:deeplink',
      'link:https://shop.example/item',
      'fetchLatestConfig',
    ]);
    builder.dispose();
  });

  it('reports every link as a deep-link source, also those it ignores', async () => {
    // Without a deep-link integration `decideDeeplink` refuses each link, but the source is
    // updated before that decision is made.
    const { builder, calls, links } = makeBuilder(configuration({ integrations: [] }));
    await builder.buildViews();
    links.deliver('pivrademo://shop.example/a');
    // The link subscription doesn't wait for `receive`, so one timer turn lets its promises settle
    // before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual(['onViewReady', 'fetchLatestConfig', 'updateSource:deeplink']);
    builder.dispose();
  });

  it('stops hearing links when it is replaced', async () => {
    const { builder, calls, links } = makeBuilder();
    await builder.buildViews();
    expect(links.listeners.size).toBe(1);
    builder.dispose();
    expect(links.listeners.size).toBe(0);
    // A link delivered after `dispose` must add neither a source update nor an address to `calls`.
    links.deliver('pivrademo://shop.example/late');
    expect(calls).toEqual(['onViewReady', 'fetchLatestConfig']);
  });

  it('reads no link and listens to none with initDeepLinks(true)', async () => {
    const { builder, links } = makeBuilder(configuration(), 'pivrademo://shop.example/x');
    // The spy is set before the call, as `initDeepLinks` would otherwise read the launch link
    // unobserved. A launch link is present, so an empty result can't come from there being nothing
    // to read.
    const read = jest.spyOn(links, 'getInitialLink');
    await builder.initDeepLinks(true);
    expect(read).not.toHaveBeenCalled();
    expect(links.listeners.size).toBe(0);
  });

  it('opens a fresh shell store with the login-screen flag down', async () => {
    const { builder } = makeBuilder();
    await builder.buildViews();
    expect(builder.storage.loginScreenFlag).toBe(false);
    // The getter creates the state machine on first use and keeps it; two reads must give the same
    // instance, or the view tree and the builder would follow different states.
    expect(builder.pivraAppBloc).toBe(builder.pivraAppBloc);
    builder.dispose();
  });
});

describe('a resumed shell (a change of language)', () => {
  it('is at the login decision when it is handed over, and starts no usage session', async () => {
    const { builder, calls } = makeBuilder(configuration(), 'pivrademo://shop.example/item');
    // Must be set before `buildViews`, which reads it both before handing over the view and again
    // before the session step.
    builder.resumed = true;
    let statusOnHandOver: string | undefined;
    const delegate = builder.delegate!;
    builder.delegate = {
      ...delegate,
      // The status is captured inside the callback because a check after `buildViews` could not
      // tell whether the login decision was reached before or after the view was handed over.
      onViewReady: (view) => {
        statusOnHandOver = builder.pivraAppBloc.state.status;
        delegate.onViewReady(view);
      },
    };
    await builder.buildViews();
    expect(statusOnHandOver).toBe('pivraCheckAuthStatusCompleted');
    // The launch link is still routed for a resumed shell; only `fetchLatestConfig` is left out.
    expect(calls).toEqual([
      'onViewReady',
      'updateSource:deeplink',
      'link:https://shop.example/item',
    ]);
    builder.dispose();
  });
});

describe('the shells of one process', () => {
  it('share the store: what the old shell writes after the new one opened is seen by the new one', async () => {
    // One platform object for both builders means their two storage managers wrap the same
    // preferences and secure store.
    const platform = fakeShellPlatform();
    const older = makeBuilder(configuration(), undefined, platform);
    const newer = makeBuilder(configuration(), undefined, platform);
    await older.builder.buildViews();
    await newer.builder.buildViews();
    // The write comes after `dispose` on purpose: disposing a shell doesn't close its storage, and
    // a late write must still reach the shell that took over.
    older.builder.dispose();
    await older.builder.storage.setUserLoggedInState('loggedIn');
    expect(newer.builder.storage.getUserLoggedInState()).toBe('loggedIn');
    // The login-screen flag is each shell's own.
    older.builder.storage.loginScreenFlag = true;
    expect(newer.builder.storage.loginScreenFlag).toBe(false);
    newer.builder.dispose();
  });
});

// Timers are faked so that `jest.getTimerCount()` can count what a shell leaves pending. The three
// exceptions stay real, which lets promise work go on settling while the clock stands still.
describe('a replaced shell', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('leaves none of its timers or listeners running', async () => {
    // The launch screen time is in seconds: 2 here matches the 2000 ms the clock is advanced by
    // below.
    const launchIn2s = configuration({ global_settings: { launch_screen_time: 2 } });
    const first = makeBuilder(launchIn2s);
    const second = makeBuilder(launchIn2s);
    await first.builder.buildViews();
    const shown = await render(
      <AppServicesProvider services={services}>{first.views[0]}</AppServicesProvider>,
    );
    // Once the first view is on screen, the only pending timer is its splash timer.
    expect(jest.getTimerCount()).toBe(1);
    await second.builder.buildViews();
    // Each view tree carries its own `shell-N` key, so React unmounts the first shell and mounts
    // the second instead of updating the first in place.
    await shown.rerender(
      <AppServicesProvider services={services}>{second.views[0]}</AppServicesProvider>,
    );
    first.builder.dispose();
    // Still one timer, but now the second shell's: a count of 2 would mean the first shell's
    // splash timer outlived it.
    expect(jest.getTimerCount()).toBe(1);
    expect(first.links.listeners.size).toBe(0);
    expect(first.builder.deeplinkNotifier.hasListeners).toBe(false);
    // The splash timer's end redraws the shell on screen.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(second.builder.pivraAppBloc.state.status).toBe('pivraCheckAuthStatusCompleted');
    // The first shell's status has not moved after the full 2000 ms, which shows that its own
    // timer was stopped rather than merely fired unseen.
    expect(first.builder.pivraAppBloc.state.status).toBe('pivraAppLoading');
    expect(screen.getByTestId('tab-page https://shop.example/')).toBeTruthy();
    second.builder.dispose();
    await shown.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('notifications', () => {
  // A function, so that each use decodes its own configuration; push messages enabled is one of
  // the two conditions under which the permission is asked for.
  const withPush = () => configuration({ push_notification: { is_enabled: true } });

  it('keeps the web address of a tapped notification for the tab screens, the launching tap too', async () => {
    const notifications = new FakeNotifications({
      launchTap: { url: 'https://shop.example/sale' },
    });
    const { builder } = makeBuilder(
      configuration(),
      undefined,
      fakeShellPlatform({ notifications }),
    );
    const seen: (string | undefined)[] = [];
    // Added before `buildViews`, because the builder subscribes to taps in there and the launching
    // tap can arrive during that call.
    builder.pushPayloadHandler.addListener(() => seen.push(builder.pushPayloadHandler.payloadURL));
    await builder.buildViews();
    // This address parses as a URL, but its protocol is neither http nor https, so it is logged
    // and dropped. The next tap has no address and is passed over silently; neither may replace
    // the address already held.
    notifications.tap({ url: 'javascript:alert(1)' });
    notifications.tap({ url: undefined });
    notifications.tap({ url: 'https://shop.example/cart' });
    expect(seen).toEqual(['https://shop.example/sale', 'https://shop.example/cart']);
    builder.dispose();
    // The count reaches 0 only if `dispose` ran the stop functions of both the tap and the token
    // subscription.
    expect(notifications.listenerCount).toBe(0);
  });

  it('asks for the permission once for all shells of the process, and a yes counts as a new token', async () => {
    const notifications = new FakeNotifications({ granted: false, grantOnRequest: true });
    // The once-per-process rule lives in the factory: it makes one prompt and gives it to each
    // builder it creates. Builders made directly with the constructor, as in `makeBuilder`, each
    // have a prompt of their own.
    const factory = pivraBuilderFactory(fakeShellPlatform({ notifications }));
    const made = [withPush(), withPush()].map(
      (config) =>
        factory({
          appVersionNumber: '1.0.0',
          configuration: config,
          apiClient: recordingClient([]),
          iOSAppleId: undefined,
          launchImage: {
            assetPath: 'assets/images/default_splash.png',
            fit: 'cover',
            alignment: 'center',
            filterQuality: 'low',
          },
          delegate: {
            onViewReady: () => {},
            fetchLatestConfig: async () => {},
            rebuildApp: async () => {},
          },
        } as never) as PivraBuilder,
    );
    // One counter per shell, at the same index as in `made`.
    const tokenChanges: number[] = [0, 0];
    made.forEach((builder, index) =>
      builder.pushTokenNotifier.addListener(
        () => (tokenChanges[index] = (tokenChanges[index] ?? 0) + 1),
      ),
    );
    for (const builder of made) await builder.buildViews();
    // `buildViews` starts the permission request without waiting for it, so its outcome is let in
    // here before counting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifications.permissionRequests).toBe(1);
    // The first shell's request turned the permission on and counts as one token change. The
    // second shell's call finds the prompt already used, gets false and reports nothing, hence 0.
    expect(tokenChanges).toEqual([1, 0]);
    for (const builder of made) builder.dispose();
  });

  it('does not ask for the permission for a configuration without push messages or reminders', async () => {
    // The permission starts out missing; if it were granted, no request would be made anyway and
    // the count of 0 would prove nothing.
    const notifications = new FakeNotifications({ granted: false });
    const { builder } = makeBuilder(
      configuration(),
      undefined,
      fakeShellPlatform({ notifications }),
    );
    await builder.buildViews();
    expect(notifications.permissionRequests).toBe(0);
    builder.dispose();
  });

  it("hands the device's token changes to the push-token manager", async () => {
    const notifications = new FakeNotifications();
    const { builder, sent } = makeBuilder(
      withPush(),
      undefined,
      fakeShellPlatform({ notifications }),
    );
    const changes: string[] = [];
    builder.pushTokenNotifier.addListener(() => changes.push('changed'));
    await builder.buildViews();
    notifications.changeToken('new-token');
    // The change passes from the platform to the notifier in the same call, so it can be checked
    // at once, unlike the request to the server that follows.
    expect(changes).toEqual(['changed']);
    // The manager registers the new token with the engagement server.
    await waitFor(() => expect(sent.some((line) => line.includes('new-token'))).toBe(true));
    // Comparing the whole filtered list also catches a token registered twice or sent to the
    // configuration server.
    expect(sent.filter((line) => line.includes('new-token'))).toEqual([
      expect.stringMatching(/^POST https:\/\/engage\.invalid\//),
    ]);
    builder.dispose();
  });
});
