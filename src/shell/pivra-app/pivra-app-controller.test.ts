/*
 * Exercises the shell controller from outside: each test builds one from an edited demo
 * configuration, plays the device or the user through the fakes, and reads the outcome from the
 * journal, the bloc events or the calls recorded by fake web views. Time is faked throughout, so
 * delays are stepped through to the millisecond and pending promises are let through by advancing
 * zero milliseconds. Tests that start a controller mostly dispose of it at the end, which takes
 * its listeners and timers away.
 */
import { noTabServices } from '../tab';
import { PivraAppEvent } from './pivra-app-bloc';
import {
  demoConfiguration,
  integrationIn,
  shellUnderTest,
  showTab,
  type JsonObject,
} from './pivra-app-controller-fixture';

/**
 * Hands out the document's own tab records, so switching is_enabled on them edits the
 * configuration before it is decoded.
 */
const tabsOf = (document: JsonObject) => (document.screens as { tabs: JsonObject[] }).tabs;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('tapped notifications', () => {
  it('open in the tab responsible for them, also when tapped before the shell started', async () => {
    const shell = shellUnderTest(demoConfiguration());
    const screens = shell.controller.tabScreens;
    if (screens.kind !== 'bottomBar') throw new Error('expected a bottom bar');
    // The tabs get their web views before the start, so that an address opened by the shell has
    // somewhere to load.
    const webViews = screens.bar.tabs.map(showTab);
    for (const [index, webView] of webViews.entries()) {
      webView.loadPage(screens.bar.tabs[index]?.initialUrl ?? '');
    }
    // Set while the controller is not yet listening, as with a tap that launched the app; the
    // address must be picked up by the start itself.
    shell.pushPayloadHandler.payloadURL = 'http://localhost:8080/blog/post-1';
    shell.controller.start();
    await jest.advanceTimersByTimeAsync(0);
    // The address is cleared once handled, so the same tap is not opened a second time.
    expect(shell.pushPayloadHandler.payloadURL).toBeUndefined();
    expect(screens.bar.controller.currentIndex).toBe(1);
    expect(webViews[1]?.callsOf('loadUrl')).toContainEqual(['http://localhost:8080/blog/post-1']);

    // While the app runs, an address no tab claims opens in the first tab.
    shell.pushPayloadHandler.payloadURL = 'http://localhost:8080/help/';
    await jest.advanceTimersByTimeAsync(0);
    expect(screens.bar.controller.currentIndex).toBe(0);
    expect(webViews[0]?.callsOf('loadUrl')).toContainEqual(['http://localhost:8080/help/']);
    shell.controller.dispose();
  });

  it('are no longer heard once the shell is disposed', () => {
    const shell = shellUnderTest(demoConfiguration());
    shell.controller.start();
    shell.controller.dispose();
    expect(shell.pushPayloadHandler.hasListeners).toBe(false);
  });
});

describe('tab screens', () => {
  it('shows one enabled tab of three as a single tab that takes deep links directly', async () => {
    const configuration = demoConfiguration((document) => {
      // Leaves the middle tab of the configuration enabled, which shows that the enabled tab is
      // chosen and not simply the first.
      tabsOf(document).forEach((tab, index) => (tab.is_enabled = index === 1));
    });
    const { controller, deeplinkNotifier, journal } = shellUnderTest(configuration);
    const screens = controller.tabScreens;
    if (screens.kind !== 'single') throw new Error('expected a single tab');
    // The expected title is read from the configuration, so the test holds whatever the demo
    // document calls its tabs.
    expect(screens.tab.tab.title).toBe(configuration.screens.tabs[1]?.title);

    controller.start();
    const webView = showTab(screens.tab);
    webView.loadPage(screens.tab.initialUrl);
    deeplinkNotifier.deeplinkURL = 'http://localhost:8080/shop/offers';
    await jest.advanceTimersByTimeAsync(0);

    expect(webView.callsOf('loadUrl')).toContainEqual(['http://localhost:8080/shop/offers']);
    // As with tapped notifications, a handled link is taken out of the notifier.
    expect(deeplinkNotifier.deeplinkURL).toBeUndefined();
    expect(journal).toContain(
      `event ${screens.tab.tab.title}_viewed ${configuration.screens.tabs[1]?.url}`,
    );
    controller.dispose();
  });

  it('shows the first configured tab when none is enabled', () => {
    const configuration = demoConfiguration((document) => {
      tabsOf(document).forEach((tab) => (tab.is_enabled = false));
    });
    const screens = shellUnderTest(configuration).controller.tabScreens;
    // For any other kind of screen the left side is false, which equals no title, so kind and
    // title are checked at once.
    expect(screens.kind === 'single' && screens.tab.tab.title).toBe(
      configuration.screens.tabs[0]?.title,
    );
  });

  it('makes a bottom bar of exactly two enabled tabs', () => {
    const configuration = demoConfiguration((document) => {
      // The two tabs are not neighbours, so the result also shows that disabled tabs between them
      // are left out and the order is kept.
      tabsOf(document).forEach((tab, index) => (tab.is_enabled = index === 1 || index === 3));
    });
    const screens = shellUnderTest(configuration).controller.tabScreens;
    expect(screens.kind === 'bottomBar' && screens.bar.tabs.map((tab) => tab.tab.title)).toEqual([
      configuration.screens.tabs[1]?.title,
      configuration.screens.tabs[3]?.title,
    ]);
  });

  it('makes a bottom bar of the enabled tabs when there are two or more', () => {
    const configuration = demoConfiguration();
    const screens = shellUnderTest(configuration).controller.tabScreens;
    if (screens.kind !== 'bottomBar') throw new Error('expected a bottom bar');
    // The expected index counts enabled tabs, not configured ones: were tabs 0 and 2 the enabled
    // ones, they would be numbered 0 and 1.
    expect(screens.bar.tabs.map((tab) => [tab.tabIndex, tab.tab.title])).toEqual(
      configuration.screens.tabs
        .filter((tab) => tab.isEnabled)
        .map((tab, index) => [index, tab.title]),
    );
  });
});

describe('the tab the bar opens on', () => {
  /** A shell whose tabs note each watcher round with their bar position. */
  function watchedShell(initialTabPosition: number | undefined) {
    // Each entry is the bar position of the tab whose periodic work ran, so the list tells both
    // how often the watchers ran and for which tab.
    const rounds: number[] = [];
    const selections: number[] = [];
    const shell = shellUnderTest(demoConfiguration(), {
      initialTabPosition,
      onTabSelected: (position) => selections.push(position),
      managersFor: ({ tabIndex }) => ({
        services: {
          ...noTabServices,
          periodicWork: [{ periodSeconds: 1, run: () => void rounds.push(tabIndex) }],
        },
        documentStartScripts: [],
        documentEndScripts: [],
      }),
    });
    const screens = shell.controller.tabScreens;
    if (screens.kind !== 'bottomBar') throw new Error('expected a bottom bar');
    return { shell, bar: screens.bar, rounds, selections };
  }

  it.each([
    ['the first when none is asked for', undefined, 0],
    ['the one it is asked for (the tab shown before a change of language)', 3, 3],
    ['the first when asked for a position the bar does not have', 9, 0],
  ])('is %s, and that tab alone starts the watchers at its first page load', (_, asked, shown) => {
    const { shell, bar, rounds, selections } = watchedShell(asked);
    expect(bar.currentIndex).toBe(shown);
    const webViews = bar.tabs.map(showTab);
    // All tabs begin loading, not just the shown one; without that, the hidden tabs' silence would
    // prove nothing.
    webViews.forEach((webView, position) => webView.loadStart(bar.tabs[position]?.initialUrl));
    jest.advanceTimersByTime(2000);
    // The work has a period of one second, so 2000 ms give two rounds. With position 3 asked for,
    // the list is [3, 3]; a hidden tab that had started its watchers would add its own number.
    expect(rounds).toEqual([shown, shown]);
    void bar.controller._onItemTapped(1);
    // The list holds the tapped position alone, so opening the bar on its initial tab is not
    // reported as a selection.
    expect(selections).toEqual([1]);
    shell.controller.dispose();
  });
});

describe('splash timer', () => {
  it.each([
    [3, 3000],
    [undefined, 1000],
  ])('launch_screen_time %s decides after %i ms', async (seconds, ms) => {
    const configuration = demoConfiguration((document) => {
      const settings = document.global_settings as JsonObject;
      // The field is deleted, not set to undefined, so the decoder meets a document without it.
      // The expected wait is then 1000 ms.
      if (seconds === undefined) delete settings.launch_screen_time;
      else settings.launch_screen_time = seconds;
    });
    const { controller, events } = shellUnderTest(configuration, { onboardingShown: true });
    controller.startSplashTimer();
    // Stops one millisecond short, then takes the last one, which pins the delay from both sides:
    // for 3 seconds, nothing at 2999 ms and the event at 3000 ms.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(events).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual([PivraAppEvent.pivraAppCheckAuthStatus]);
  });

  it('lets every pending timer fire its event, and none after disposal', async () => {
    const { controller, events } = shellUnderTest(demoConfiguration(), { onboardingShown: true });
    controller.startSplashTimer();
    // A second call does not replace the first timer, so two events follow.
    controller.startSplashTimer();
    await jest.advanceTimersByTimeAsync(2000);
    expect(events).toHaveLength(2);

    controller.startSplashTimer();
    controller.dispose();
    // Counting timers is stricter than waiting for events: it shows that disposal cancelled the
    // timer and did not merely silence it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('onboarding', () => {
  // Onboarding comes up in one combination alone, enabled and not yet shown; the other two rows go
  // straight to the login decision.
  it.each([
    [true, false, PivraAppEvent.pivraAppReadyForOnboarding],
    [true, true, PivraAppEvent.pivraAppCheckAuthStatus],
    [false, false, PivraAppEvent.pivraAppCheckAuthStatus],
  ])('enabled %s, shown before %s: the splash leads to %s', async (enabled, shown, event) => {
    const configuration = demoConfiguration((document) => {
      integrationIn(document, 'app_onboarding').is_enabled = enabled;
    });
    const { controller, events } = shellUnderTest(configuration, { onboardingShown: shown });
    controller.startSplashTimer();
    await jest.runAllTimersAsync();
    expect(events).toEqual([event]);
  });

  it('skip or done stores the shown flag before moving on to the login decision', async () => {
    const { controller, events, journal } = shellUnderTest(demoConfiguration());
    await controller.appOnboardingSkipDoneButtonPress();
    expect(journal).toEqual(['store onboarding shown']);
    expect(events).toEqual([PivraAppEvent.pivraAppCheckAuthStatus]);
    // The fake storage now answers that onboarding was shown, so a later splash would pass it by.
    expect(controller.shouldDisplayOnboarding()).toBe(false);
  });
});

describe('force-update alert', () => {
  // The first row is decided by the middle number, 2 against 3, although the last number, 10, is
  // larger than 0. The remaining rows expect no alert: 1.10.0 against the two-part minimum 2.0,
  // equal versions, and an unknown app version.
  it.each([
    ['1.2.10', '1.3.0', true],
    ['1.10.0', '2.0', false],
    ['1.3.0', '1.3.0', false],
    [undefined, '9.0.0', false],
  ])('app %s against minimum %s: shown %s one second after start', async (app, minimum, shown) => {
    const configuration = demoConfiguration((document) => {
      integrationIn(document, 'force_app_update').minimum_android_version = minimum;
    });
    const { controller } = shellUnderTest(configuration, { appVersionNumber: app });
    const heard = jest.fn();
    controller.subscribe(heard);
    controller.start();
    await jest.advanceTimersByTimeAsync(999);
    expect(controller.forceUpdateShown).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(controller.forceUpdateShown).toBe(shown);
    // Subscribers are told once when the alert appears, and not at all when the check ends without
    // one.
    expect(heard).toHaveBeenCalledTimes(shown ? 1 : 0);
    controller.dispose();
  });

  it('opens the store page of the package and keeps the alert', () => {
    const configuration = demoConfiguration();
    const { controller, journal } = shellUnderTest(configuration);
    controller.openStorePage();
    // Comparing the whole journal shows that the link was opened and that no other recorded
    // collaborator was asked for anything.
    expect(journal).toEqual([
      `open https://play.google.com/store/apps/details?id=${configuration.androidPackageName}`,
    ]);
  });
});

describe('connectivity', () => {
  // Returns the shell unstarted, with its web view already attached, so each test decides when the
  // controller begins to listen.
  function singleTabShell() {
    const configuration = demoConfiguration((document) => {
      tabsOf(document).forEach((tab, index) => (tab.is_enabled = index === 0));
    });
    const shell = shellUnderTest(configuration);
    const screens = shell.controller.tabScreens;
    if (screens.kind !== 'single') throw new Error('expected a single tab');
    const webView = showTab(screens.tab);
    return { ...shell, webView };
  }

  it('counts the first report of a connection as the connection coming back', async () => {
    const { controller, connectivity, webView, journal } = singleTabShell();
    controller.start();
    // Lets the connection check made at start finish before the device reports anything, so that
    // the two do not mix.
    await jest.advanceTimersByTimeAsync(0);
    connectivity.report(['wifi']);
    connectivity.report(['wifi']);
    // The first 'wifi' counts as a return and reloads; the second finds the connection already
    // there and does not. Both are logged all the same.
    expect(webView.callsOf('reload')).toHaveLength(1);
    expect(journal.filter((line) => line.startsWith('log MOBILE'))).toEqual([
      'log MOBILE NETWORK RESULT [ConnectionKind.wifi]',
      'log MOBILE NETWORK RESULT [ConnectionKind.wifi]',
    ]);
    controller.dispose();
  });

  it('reloads once when a lost connection comes back, and tells the view every change', async () => {
    const { controller, connectivity, webView, journal } = singleTabShell();
    controller.start();
    await jest.advanceTimersByTimeAsync(0);
    connectivity.report(['wifi']);
    connectivity.report(['none']);
    connectivity.report(['mobile']);
    // One reload for the first 'wifi' and one for 'mobile' after 'none'; losing the connection
    // reloads nothing, nor does the check at start.
    expect(webView.callsOf('reload')).toHaveLength(2);
    expect(journal.filter((line) => line.startsWith('noInternet'))).toEqual([
      // The check at start, then each change.
      expect.stringContaining('ConnectionKind.wifi'),
      expect.stringContaining('ConnectionKind.wifi'),
      expect.stringContaining('ConnectionKind.none'),
      expect.stringContaining('ConnectionKind.mobile'),
    ]);
    controller.dispose();
  });

  it('reloads every tab of a bottom bar when the connection comes back', async () => {
    const shell = shellUnderTest(demoConfiguration());
    const screens = shell.controller.tabScreens;
    if (screens.kind !== 'bottomBar') throw new Error('expected a bottom bar');
    const webViews = screens.bar.tabs.map(showTab);
    shell.controller.start();
    shell.connectivity.report(['none']);
    shell.connectivity.report(['wifi']);
    // The first report here is 'none', so the 'wifi' after it is the single return, and each tab
    // reloads once.
    expect(webViews.map((webView) => webView.callsOf('reload').length)).toEqual(
      webViews.map(() => 1),
    );
    shell.controller.dispose();
  });

  it('retry asks for the current connection and handles it as a change', async () => {
    const { controller, connectivity, webView } = singleTabShell();
    // Changes what the device answers when asked, without reporting a change, so the reload can
    // come from the retry alone. The controller is not even started.
    connectivity.kinds = ['ethernet'];
    await controller.retry();
    expect(webView.callsOf('reload')).toHaveLength(1);
  });

  it('stops hearing the device once disposed', async () => {
    const { controller, connectivity, webView, lifecycleListeners } = singleTabShell();
    controller.start();
    controller.dispose();
    connectivity.report(['wifi']);
    expect(webView.callsOf('reload')).toHaveLength(0);
    // Disposal has to leave the lifecycle as well as the connectivity reports, or a discarded
    // shell would go on reacting to the app's return.
    expect(lifecycleListeners.size).toBe(0);
  });

  it('ignores the connection when the no-internet integration is off', async () => {
    const configuration = demoConfiguration((document) => {
      integrationIn(document, 'no_internet_view').is_enabled = false;
    });
    const { controller, connectivity, journal } = shellUnderTest(configuration);
    controller.start();
    connectivity.report(['none']);
    // With the integration off, the no-internet bloc hears neither a check at start nor the lost
    // connection.
    expect(controller.watchesConnection).toBe(false);
    expect(journal.some((line) => line.startsWith('noInternet'))).toBe(false);
    controller.dispose();
  });
});

describe('lifecycle', () => {
  it('refreshes the push token registration at start and on every return to the foreground', () => {
    const { controller, journal, resume } = shellUnderTest(demoConfiguration());
    controller.start();
    resume();
    // One refresh comes from the start and one from the single return to the foreground.
    expect(journal.filter((line) => line === 'push tokens')).toHaveLength(2);
    controller.dispose();
  });
});

describe('ads', () => {
  const adMobOf = (document: JsonObject) => integrationIn(document, 'ad_mob');
  // Picks the ad calls out of the shared journal, since the start also records push tokens and
  // other lines.
  const adLines = (journal: string[]) => journal.filter((line) => line.startsWith('ads '));

  it.each([
    ['banners and an app-open ad', () => {}, ['ads banners', 'ads app-open']],
    [
      'banners only',
      (document: JsonObject) => {
        const ads = adMobOf(document).ads as JsonObject[];
        // Removes the app-open entries and keeps the rest, which shows that the two kinds of ad
        // are prepared independently.
        adMobOf(document).ads = ads.filter((ad) => ad.type !== 'app_open');
      },
      ['ads banners'],
    ],
    ['an empty ad list', (document: JsonObject) => (adMobOf(document).ads = []), []],
    ['ads switched off', (document: JsonObject) => (adMobOf(document).is_enabled = false), []],
  ])('prepares ads at start for %s', async (_case, edit, expected) => {
    const { controller, journal } = shellUnderTest(demoConfiguration(edit));
    controller.start();
    // Gives the asynchronous ad preparation a chance to run before the journal is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(adLines(journal)).toEqual(expected);
    controller.dispose();
  });

  it("asks for the single tab's interstitial when its page requests one, and only then", () => {
    const singleTab = (index: number) => (document: JsonObject) =>
      tabsOf(document).forEach((tab, position) => (tab.is_enabled = position === index));
    // The demo's first tab has the interstitial "order-interstitial"; its second has no ad ids.
    const withAd = shellUnderTest(demoConfiguration(singleTab(0)));
    // The controller is not started, so no ad prepared at start can get into the journal.
    withAd.controller.showInterstitialAd();
    expect(adLines(withAd.journal)).toEqual(['ads interstitial order-interstitial']);
    const withoutAd = shellUnderTest(demoConfiguration(singleTab(1)));
    withoutAd.controller.showInterstitialAd();
    // Without an ad id the request ends inside the controller, and the ads collaborator is not
    // called.
    expect(adLines(withoutAd.journal)).toEqual([]);
  });
});
