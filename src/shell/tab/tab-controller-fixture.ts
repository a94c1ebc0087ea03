/*
 * Builds the records, settings and wired controller that the tab tests share. The record helpers
 * lay overrides over a minimal document and decode it, while the controller helper joins a real
 * controller to a fake web view and recording services. Service calls and log lines land in one
 * journal and bloc events in a separate list.
 */
import { Login, TabItem } from '../../config-models';
import {
  minimalDocument,
  minimalTab,
  type Json,
} from '../../config-models/testing/minimal-document';
import { FakeWebView } from '../../platform/webview/fake-web-view';
import type { PivraAppEvent } from '../pivra-app/pivra-app-bloc';
import { TabItemController, type TabItemControllerInputs } from './tab-item-controller';
import { buildTabWebViewSettings } from './tab-web-view-settings';
import { noTabServices, type TabServices } from './tab-services';

/**
 * Overrides replace whole top-level keys and are not merged deeper, so an overridden nav_bar has
 * to be given complete.
 */
export function tabRecord(overrides: { [key: string]: Json } = {}): TabItem {
  const decoded = TabItem.fromJson({ ...minimalTab(), ...overrides });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

/** The web view settings of a tab with no global settings, scripts or pull to refresh. */
export function plainTabSettings() {
  return buildTabWebViewSettings({
    tab: tabRecord(),
    customUserAgent: undefined,
    globalSettings: undefined,
    cachePolicy: undefined,
    pullToRefresh: undefined,
    documentStartScripts: [],
    documentEndScripts: [],
    webContentInspection: false,
  });
}

export function loginRecord(overrides: { [key: string]: Json } = {}): Login {
  const base = minimalDocument().login as { [key: string]: Json };
  const decoded = Login.fromJson({ ...base, ...overrides });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

/**
 * A controller on a fake web view whose services write what they are asked
 * into one journal, so a test can read the order of a whole sequence.
 */
export function tabUnderTest(
  inputs: Partial<TabItemControllerInputs> = {},
  services: Partial<TabServices> = {},
) {
  const journal: string[] = [];
  const events: PivraAppEvent[] = [];
  // Makes a recorder that writes its name and arguments as one line, so note('purchase') called
  // with "gold" writes "purchase gold".
  const note =
    (entry: string) =>
    async (...args: unknown[]) => {
      // The push runs synchronously at the call, before the returned promise settles, so the
      // journal keeps the order of the calls.
      journal.push([entry, ...args].join(' '));
    };
  // Services passed by a test are spread last and replace a whole group: passing its own review
  // object drops the recording one.
  const recording: TabServices = {
    ...noTabServices,
    login: {
      // These wrappers discard the recorder's promise, and the arguments too where none are passed
      // on.
      bindReportTarget: () => void note('login.bindReportTarget')(),
      resetLoginLocalValues: () => void note('login.reset')(),
    },
    purchase: { bindTab: () => void note('purchase.bindTab')(), purchase: note('purchase') },
    review: { checkForReview: note('review') },
    permissions: {
      requestInitialPermissions: note('permissions.initial'),
      requestAppTracking: note('permissions.tracking'),
      requestLocation: note('permissions.location'),
    },
    account: {
      openAccountDeletion: () => void note('account.delete')(),
      syncShopifyCustomer: note('shopify'),
    },
    pageScripts: {
      runClickScripts: () => void note('clickScripts')(),
      checkInterstitial: (id, url) => void note('interstitial')(id, url),
    },
    homeScreen: { rebuildApp: note('rebuildApp') },
    ...services,
  };
  const webView = new FakeWebView();
  // The inputs are spread last and win over the defaults. Watchers follow the index unless set:
  // index 1 gives false, no index gives true.
  const controller = new TabItemController({
    tab: tabRecord(),
    tabIndex: 0,
    startsWatchers: (inputs.tabIndex ?? 0) === 0,
    bloc: { add: (event) => events.push(event) },
    store: { loginScreenFlag: false },
    login: undefined,
    cachePolicy: undefined,
    appInfo: undefined,
    pageLoader: undefined,
    interstitialAdId: undefined,
    navigationActionDelegate: undefined,
    serviceContext: 'shell-context',
    services: recording,
    log: (line) => journal.push(`log ${line}`),
    ...inputs,
  });
  // Mounting is left to the test, so that behaviour before the web view exists can be tested too.
  const mount = () =>
    webView.mount({
      initialUrl: 'https://shop.example/',
      settings: plainTabSettings(),
      events: controller.events,
    });
  return { controller, webView, journal, events, mount };
}
