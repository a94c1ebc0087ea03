import type { ExternalLinks, LinkPresentationMode, TabItem } from '../../config-models';
import { debugLog } from '../../lib/log';
import type { ExternalOpener } from '../../platform/external-opener';
import type { InAppBrowser, InAppBrowserOptions } from '../../platform/in-app-browser';
import type { NavigationDecision, NavigationRequest } from '../../platform/webview';
import { siteOf } from '../../lib/site-address';
import { httpsUpgradeOf } from '../tab/page-url';
import type {
  TabAccountService,
  TabHttpsUpgrade,
  TabNavigationActionDelegate,
  TabLoadStartDecider,
  TabNavigationDecider,
  TabPurchaseService,
} from '../tab/tab-services';
import { ExternalLinkManager, tabHostOf } from './external-link-manager';
import { isPlatformSchemeURL, navigationRequestKindOf } from './navigation-request-kind';
import { PivraInAppBrowser, tabInAppBrowserOptions } from './pivra-in-app-browser';

export interface TabNavigationPolicyInputs {
  readonly tab: TabItem;
  /** The `external_links` of the screens' general configuration. */
  readonly globalLinks: ExternalLinks;
  readonly tabIndex: number;
  /** The bottom bar; undefined for a single tab and for the login screen. */
  readonly navigationActionDelegate:
    | Pick<TabNavigationActionDelegate, 'isMatchedWithTabURL' | 'isOtherTabResponsibleFor'>
    | undefined;
  readonly purchase: Pick<TabPurchaseService, 'purchase'>;
  readonly account: Pick<TabAccountService, 'openAccountDeletion'>;
  readonly inAppBrowser: InAppBrowser;
  readonly externalOpener: ExternalOpener;
  /** Loads a URL in this tab's web view. */
  readonly loadInTab: (url: string) => void;
  /** The app's own sites (`appSiteHosts`). */
  readonly siteHosts: ReadonlySet<string>;
  /** The address of the page the tab shows now, as the web view last reported it. */
  readonly currentPageUrl: () => string | undefined;
  /** Whether pages of this machine keep plain http (development builds and the preview). */
  readonly loopbackPagesOverHttp: boolean;
}

/** Requests that act beyond the page: a purchase, an account deletion, another app. */
type ActingRequest = 'purchase' | 'accountDelete' | 'externalApp';

/**
 * Where each navigation of one tab goes. The web view waits for the answer
 * and lets the load go ahead when it takes too long, so the answer is given
 * at once from the records; whatever the app then opens (a browser, another
 * app, a purchase) runs afterwards and its failures are only logged.
 */
export class TabNavigationPolicy {
  readonly externalLinkManager: ExternalLinkManager;
  readonly inAppBrowser: PivraInAppBrowser;
  readonly inAppBrowserOptions: InAppBrowserOptions = tabInAppBrowserOptions;
  // The tab's site is that of its configured address, also while it shows a localized one.
  private readonly tabHost: string;

  constructor(private readonly inputs: TabNavigationPolicyInputs) {
    this.externalLinkManager = new ExternalLinkManager(
      inputs.globalLinks,
      inputs.tab.externalLinks,
    );
    this.inAppBrowser = new PivraInAppBrowser(inputs.inAppBrowser);
    this.tabHost = tabHostOf(inputs.tab.url);
  }

  /** A navigation request of the tab's web view. */
  decideNavigationRequest({ url, isMainFrame }: NavigationRequest): NavigationDecision {
    const request = navigationRequestKindOf(url, this.inputs.loopbackPagesOverHttp);
    if (isActing(request.kind) && !this.mayAct(isMainFrame)) {
      debugLog(`Refused ${url.slice(0, 80)}: not asked by a page of the app's own sites`);
      return 'cancel';
    }
    switch (request.kind) {
      case 'none':
        return 'cancel';
      case 'httpsUpgrade':
        this.inputs.loadInTab(request.url);
        return 'cancel';
      case 'platformScheme':
        this.canHandleDifferentSchemeURL(url);
        return 'cancel';
      case 'purchase':
        if (request.productId !== undefined)
          this.settle(this.inputs.purchase.purchase(request.productId));
        return 'cancel';
      case 'accountDelete':
        this.inputs.account.openAccountDeletion();
        return 'cancel';
      case 'externalApp':
        // Store and intent links go straight to the platform: asking first
        // would need every such app declared in the manifest.
        this.settle(this.openExternally(url));
        return 'cancel';
      case 'web':
        return this._decideNavigationPolicy(url, isMainFrame);
    }
  }

  /**
   * Purchases, account deletions and other apps are started only by the
   * tab's page itself, and only while it shows one of the app's own sites:
   * an advert's frame, or a page of another site the tab was sent to, could
   * otherwise start them without the user's tap.
   */
  private mayAct(isMainFrame: boolean): boolean {
    if (!isMainFrame) return false;
    const page = this.inputs.currentPageUrl();
    const site = page === undefined ? undefined : siteOf(page);
    return site !== undefined && this.inputs.siteHosts.has(site);
  }

  /**
   * Telephone, mail and messenger links go to the platform when it says it
   * can open them, and are dropped without a word otherwise. True when the URL
   * was one of them.
   */
  canHandleDifferentSchemeURL(url: string): boolean {
    if (!isPlatformSchemeURL(url)) return false;
    const { externalOpener } = this.inputs;
    this.settle(
      externalOpener.canOpen(url).then(async (openable) => {
        if (openable) await this.openExternally(url);
      }),
    );
    return true;
  }

  /** A page navigation: handed to the tab responsible for it, else routed by the link rules. */
  _decideNavigationPolicy(url: string, isForMainFrame: boolean): NavigationDecision {
    const { navigationActionDelegate: bar, tabIndex } = this.inputs;
    if (bar?.isMatchedWithTabURL(url, tabIndex)) return 'cancel';
    if (bar?.isOtherTabResponsibleFor(tabIndex, url)) return 'cancel';
    const mode = this.externalLinkManager.matchExternalLinkForNavigationAction(
      url,
      this.tabHost,
      isForMainFrame,
    );
    return this._handleExternalLinkPresentationMode(mode, url);
  }

  _handleExternalLinkPresentationMode(mode: LinkPresentationMode, url: string): NavigationDecision {
    switch (mode.name) {
      case 'currentWebview':
        return 'allow';
      case 'deviceBrowser':
        this.settle(this.openDeviceBrowser(url));
        return 'cancel';
      case 'inAppBrowser':
        this._openInAppBrowser(url);
        return 'cancel';
    }
  }

  _openInAppBrowser(url: string): void {
    void this.inAppBrowser.openUrlRequest(url, this.inAppBrowserOptions);
  }

  /** Opens the URL in the app the device has for it (its browser for web pages). */
  async openDeviceBrowser(urlText: string): Promise<void> {
    if (await this.inputs.externalOpener.canOpen(urlText)) await this.openExternally(urlText);
    else debugLog(`Could not launch ${urlText}`);
  }

  private async openExternally(url: string): Promise<void> {
    if (!(await this.inputs.externalOpener.open(url))) debugLog(`Could not launch ${url}`);
  }

  /** Work the answer does not wait for: a failure is logged and the tab goes on. */
  private settle(work: Promise<void>): void {
    work.catch((error: unknown) => debugLog(String(error)));
  }
}

/**
 * The tab's answers: to each navigation request of its web view, and at each
 * load start, where only the page rules look again (the special schemes were
 * handled by the load start itself).
 */
export function createTabNavigationDeciders(inputs: TabNavigationPolicyInputs): {
  readonly decideNavigation: TabNavigationDecider;
  readonly decideLoadStart: TabLoadStartDecider;
  readonly upgradeToHttps: TabHttpsUpgrade;
} {
  const policy = new TabNavigationPolicy(inputs);
  return {
    decideNavigation: (request) => policy.decideNavigationRequest(request),
    decideLoadStart: (url) => policy._decideNavigationPolicy(url, true),
    upgradeToHttps: (url) => httpsUpgradeOf(url, inputs.loopbackPagesOverHttp),
  };
}

function isActing(kind: string): kind is ActingRequest {
  return kind === 'purchase' || kind === 'accountDelete' || kind === 'externalApp';
}
