import type { Configuration, TabItem } from '../../config-models';
import type { TabWebViewSettings } from '../../platform/webview';
import type { PivraAppEvent } from './pivra-app-bloc';
import {
  buildTabWebViewSettings,
  initialTabUrl,
  TabItemHandle,
  type TabItemControllerInputs,
  type TabJSHandlerDelegate,
  type TabNavigationActionDelegate,
  type TabServices,
} from '../tab';
import type { ShellIntegrations } from './shell-integrations';

/** What the services of one tab may know about it when they are made. */
export interface TabServicesContext {
  readonly tab: TabItem;
  readonly tabIndex: number;
  readonly handle: TabItemHandle;
  /** The bottom bar holding the tab; none for a single tab and for the login screen. */
  readonly navigationActionDelegate: TabNavigationActionDelegate | undefined;
  /** The bottom bar holding the tab, or the shell screen. */
  readonly jsHandlerDelegate: TabJSHandlerDelegate;
}

/** The per-tab managers: the services the tab calls and the scripts its web view starts with. */
export interface TabManagers {
  readonly services: TabServices;
  readonly documentStartScripts: readonly string[];
  readonly documentEndScripts: readonly string[];
}

/** What every tab of one shell is assembled from. */
export interface TabAssemblyShared {
  readonly configuration: Configuration;
  readonly integrations: ShellIntegrations;
  readonly bloc: { add(event: PivraAppEvent): unknown };
  readonly store: { readonly loginScreenFlag: boolean };
  /** The language chosen in the app, none for the device's. */
  readonly selectedLanguage: string | undefined;
  readonly systemLanguageCode: string;
  readonly serviceContext: unknown;
  /** Whether development tools may inspect the pages (a build setting). */
  readonly webContentInspection: boolean;
  readonly managersFor: (context: TabServicesContext) => TabManagers;
  readonly log: (line: string) => void;
}

/** One tab as the shell holds it: its handle and everything its view is made with. */
export interface TabAssembly {
  readonly tab: TabItem;
  readonly tabIndex: number;
  readonly handle: TabItemHandle;
  readonly inputs: TabItemControllerInputs;
  readonly settings: TabWebViewSettings;
  readonly initialUrl: string;
}

/** The ad ids of a tab: the first banner and the first interstitial of its list. */
export function getAdMobId(tab: TabItem): { banner?: string; interstitial?: string } {
  const first = (type: string) => tab.adMobIds?.find((item) => item.type.name === type)?.adId;
  return { banner: first('banner'), interstitial: first('interstitial') };
}

/** Assembles one tab: its managers, its web view settings and the inputs of its state. */
export function initTabItem(
  tab: TabItem,
  tabIndex: number,
  navigationActionDelegate: TabNavigationActionDelegate | undefined,
  shared: TabAssemblyShared,
  jsHandlerDelegate: TabJSHandlerDelegate,
  startsWatchers = tabIndex === 0,
): TabAssembly {
  const { configuration, integrations } = shared;
  const handle = new TabItemHandle();
  const managers = shared.managersFor({
    tab,
    tabIndex,
    handle,
    navigationActionDelegate,
    jsHandlerDelegate,
  });
  const inputs: TabItemControllerInputs = {
    tab,
    tabIndex,
    startsWatchers,
    bloc: shared.bloc,
    store: shared.store,
    login: configuration.login,
    cachePolicy: integrations.cachePolicy,
    appInfo: configuration.appInfo,
    pageLoader: integrations.pageLoader,
    interstitialAdId: getAdMobId(tab).interstitial,
    navigationActionDelegate,
    serviceContext: shared.serviceContext,
    services: managers.services,
    log: shared.log,
  };
  const settings = buildTabWebViewSettings({
    tab,
    customUserAgent: integrations.customUserAgent,
    globalSettings: configuration.globalSettings,
    cachePolicy: integrations.cachePolicy,
    pullToRefresh: integrations.pullToRefresh,
    documentStartScripts: managers.documentStartScripts,
    documentEndScripts: managers.documentEndScripts,
    webContentInspection: shared.webContentInspection,
  });
  const initialUrl = initialTabUrl(
    tab,
    integrations.multiLanguage,
    shared.selectedLanguage,
    shared.systemLanguageCode,
  );
  return { tab, tabIndex, handle, inputs, settings, initialUrl };
}
