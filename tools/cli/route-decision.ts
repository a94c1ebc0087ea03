import type { Configuration } from '../../src/config-models';
import { FakeExternalOpener } from '../../src/platform/external-opener/fake-external-opener';
import { FakeInAppBrowser } from '../../src/platform/in-app-browser/fake-in-app-browser';
import { BottomBarController } from '../../src/shell/bottom-bar/bottom-bar-controller';
import type { TabHandle } from '../../src/shell/bottom-bar/tab-handle';
import { appSiteHosts } from '../../src/shell/helpers/site-hosts';
import { isPlatformSchemeURL } from '../../src/shell/link-rules/navigation-request-kind';
import { createTabNavigationDeciders } from '../../src/shell/link-rules/tab-navigation-policy';
import type { TabAccountService, TabPurchaseService } from '../../src/shell/tab/tab-services';
import type { BarTab } from './bar-tab';

/**
 * Runs the tab's real navigation decision against recording stand-ins for
 * everything it may start. Each stand-in records when it is called, and the
 * decision calls them before it answers (an `async` function runs up to its
 * first `await` at once), so the record is complete as soon as it answers.
 */
export function routeDecision(
  configuration: Configuration,
  { tab, position, barTabs }: BarTab,
  url: string,
  subframe: boolean,
): string {
  const actions: string[] = [];
  const record = (action: string) => void actions.push(action);
  const inAppBrowser = new FakeInAppBrowser();
  // The platform says it can open everything: what it really can is the device's business.
  const externalOpener = new FakeExternalOpener();
  const purchase: Pick<TabPurchaseService, 'purchase'> = {
    purchase: async (productId) => record(`purchase:${productId}`),
  };
  const account: Pick<TabAccountService, 'openAccountDeletion'> = {
    openAccountDeletion: () => record('account-delete'),
  };
  const bar =
    barTabs.length === 0
      ? undefined
      : new BottomBarController({
          tabs: barTabs,
          tabAt: (other) => recordingTabHandle(other, record),
          onSelectionChanged: () => {},
          logAnalyticsEvent: () => {},
          showInterstitialAdFor: () => {},
        });
  const { decideNavigation } = createTabNavigationDeciders({
    tab,
    globalLinks: configuration.screens.generalConfiguration.externalLinks,
    tabIndex: position,
    navigationActionDelegate: bar,
    purchase,
    account,
    inAppBrowser,
    externalOpener,
    // The tab loads a URL of its own accord only to ask for it again over https.
    loadInTab: () => record('https-upgrade'),
    siteHosts: appSiteHosts(configuration),
    // The request comes from the tab's own page.
    currentPageUrl: () => tab.url,
    // Decided as the development build and the preview do, whose demo sites live on this machine.
    loopbackPagesOverHttp: true,
  });
  const decision = decideNavigation({ url, isMainFrame: !subframe });
  if (inAppBrowser.openings.length > 0) record('in-app-browser');
  actions.push(...externalOpenings(externalOpener));
  return [decision, ...actions].join(' ');
}

/**
 * The platform is asked first for telephone, mail and messenger links and for
 * pages bound for the device's browser; links of other apps are opened
 * without asking.
 */
function externalOpenings(opener: FakeExternalOpener): string[] {
  const asked = opener.asked.map((url) =>
    isPlatformSchemeURL(url) ? 'platform' : 'device-browser',
  );
  if (asked.length > 0) return asked;
  return opener.opened.map(() => 'external-app');
}

/** Another tab as the bar sees it: switching to it does nothing here, loading is recorded. */
function recordingTabHandle(position: number, record: (action: string) => void): TabHandle {
  return {
    onItemTap: () => {},
    reload: () => record(`reload-tab:${position}`),
    loadUrl: () => record(`tab:${position}`),
    scrollPosition: async () => undefined,
    scrollToTop: () => {},
    historyLength: async () => 0,
    goBackToFirst: async () => {},
    evaluateJavascript: async () => undefined,
    startContinuousExecution: () => {},
    stopContinuousExecution: () => {},
  };
}
