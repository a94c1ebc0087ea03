/*
 * Builds a shell controller for tests from a really decoded configuration and fake surroundings. A
 * test takes the demo document, may edit its JSON, and passes the decoded result in. What the
 * controller then asks of storage, ads, analytics, push tokens, external links and the log lands
 * in one journal, and its bloc events in a separate list. Connectivity, lifecycle listeners and
 * the two notifiers are handed back so that the test can play the device.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeConfigurationText, type Configuration } from '../../config-models';
import { toText, type Json } from '../../config-models/testing/minimal-document';
import type { AppLifecycleState } from '../../platform/app-lifecycle';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import { PVPushPayloadHandler } from '../listeners/push-notifiers';
import { FakeWebView } from '../../platform/webview/fake-web-view';
import { noTabServices, TabItemController } from '../tab';
import type { PivraAppEvent } from './pivra-app-bloc';
import { PivraAppController, type PivraAppControllerInputs } from './pivra-app-controller';
import type { TabAssembly } from './tab-assembly';

export type JsonObject = { [key: string]: Json };

const demoPath = join(__dirname, '../../../assets/config/configuration.json');

/** The packaged demo document (it has every integration), changed by `edit`. */
export function demoConfiguration(edit: (document: JsonObject) => void = () => {}): Configuration {
  // Parsed anew on each call, so an edit made in place for one test cannot leak into the next.
  const document = JSON.parse(readFileSync(demoPath, 'utf8')) as JsonObject;
  edit(document);
  // The edited document goes back to text and through the decoder, so an edit it refuses fails
  // here with the decoder's message and not later inside the controller.
  const decoded = decodeConfigurationText(toText(document));
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

/** The integration of the given type in an edited document, for changing its fields. */
export function integrationIn(document: JsonObject, type: string): JsonObject {
  // The record returned is the one inside the document, so assigning to its fields changes the
  // document itself. With several records of one type, the first is taken.
  const found = (document.integrations as JsonObject[]).find((record) => record.type === type);
  if (!found) throw new Error(`the demo document has no ${type} integration`);
  return found;
}

/** A shell controller whose collaborators record what they are asked. */
export function shellUnderTest(
  configuration: Configuration,
  options: {
    appVersionNumber?: string;
    onboardingShown?: boolean;
    bloc?: PivraAppControllerInputs['bloc'];
    noInternetBloc?: PivraAppControllerInputs['noInternetBloc'];
    ads?: PivraAppControllerInputs['ads'];
    analytics?: PivraAppControllerInputs['analytics'];
    managersFor?: PivraAppControllerInputs['tabs']['managersFor'];
    initialTabPosition?: number;
    onTabSelected?: (position: number) => void;
  } = {},
) {
  // One list for many collaborators keeps the order of their calls, and prefixes such as 'ads ' or
  // 'log ' let a test pick out its lines. A collaborator replaced through the options no longer
  // writes here.
  const journal: string[] = [];
  const events: PivraAppEvent[] = [];
  const connectivity = new FakeConnectivity(['wifi']);
  const lifecycleListeners = new Set<(state: AppLifecycleState) => void>();
  const deeplinkNotifier = new DeeplinkNotifier();
  const pushPayloadHandler = new PVPushPayloadHandler();
  // A variable rather than a constant, because the fake storage also writes it: once the
  // controller has stored the flag, the next read answers true.
  let onboardingShown = options.onboardingShown ?? false;
  const controller = new PivraAppController({
    configuration,
    appVersionNumber: options.appVersionNumber,
    bloc: options.bloc ?? { add: (event) => events.push(event) },
    storage: {
      loginScreenFlag: false,
      isAppOnboardingShown: () => onboardingShown,
      setAppOnboardingShown: async () => {
        onboardingShown = true;
        journal.push('store onboarding shown');
      },
    },
    noInternetBloc: options.noInternetBloc ?? {
      add: (event) => journal.push(`noInternet ${String(event)}`),
    },
    connectivity,
    lifecycle: {
      subscribe: (listener) => {
        lifecycleListeners.add(listener);
        return () => lifecycleListeners.delete(listener);
      },
    },
    pushTokens: { updateTokenInfoIfRequired: async () => void journal.push('push tokens') },
    deeplinkNotifier,
    pushPayloadHandler,
    analytics: options.analytics ?? {
      logEvent: async (name, p) => void journal.push(`event ${name} ${p.url}`),
    },
    ads: options.ads ?? {
      initAdMobBannerAd: async () => void journal.push('ads banners'),
      prepareAppOpenAd: async () => void journal.push('ads app-open'),
      showInterstitialAd: async (adId) => void journal.push(`ads interstitial ${adId}`),
    },
    openExternal: (url) => journal.push(`open ${url}`),
    storeDetailsUrl: 'https://play.google.com/store/apps/details',
    initialTabPosition: options.initialTabPosition,
    onTabSelected: options.onTabSelected,
    translate: (text) => text,
    tabChrome: {
      style: configuration.style,
      multiLanguage: undefined,
      languageHandler: undefined,
      analytics: { logEvent: async () => {} },
    },
    tabs: {
      selectedLanguage: undefined,
      systemLanguageCode: 'en',
      serviceContext: undefined,
      webContentInspection: false,
      managersFor:
        options.managersFor ??
        (() => ({ services: noTabServices, documentStartScripts: [], documentEndScripts: [] })),
      // Lines logged by the tabs are dropped; the shell's own lines, below, go to the journal.
      log: () => {},
    },
    log: (line) => journal.push(`log ${line}`),
  });
  // Reaches the listeners registered at the moment of the call, so it does nothing before the
  // controller subscribes or after it has unsubscribed.
  const resume = () => {
    for (const listener of lifecycleListeners) listener('resumed');
  };
  return {
    controller,
    journal,
    events,
    connectivity,
    deeplinkNotifier,
    pushPayloadHandler,
    lifecycleListeners,
    resume,
  };
}
/** Attaches a state with a fake web view to an assembled tab, as its view does when shown. */
export function showTab(assembly: TabAssembly): FakeWebView {
  // The same tab controller is attached to the handle and receives the web view's events. Page
  // loads simulated on the fake therefore reach the tab, and what the shell asks of the tab can be
  // read back from the fake.
  const controller = new TabItemController(assembly.inputs);
  assembly.handle.attach(controller);
  const webView = new FakeWebView();
  webView.mount({
    initialUrl: assembly.initialUrl,
    settings: assembly.settings,
    events: controller.events,
  });
  return webView;
}
