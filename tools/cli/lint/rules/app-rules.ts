/*
 * Three independent checks on app-wide settings: the login page shown at start, the deep-link
 * domains and the in-app products. Each returns an empty list when its feature is switched off,
 * and otherwise reports at the JSON path of the setting concerned. Only the first integration of a
 * kind is looked at.
 */
import { Deeplink, PVInAppPurchase } from '../../../../src/config-models';
import { siteOf } from '../../../../src/lib/site-address';
import { navigationRequestKindOf } from '../../../../src/shell/link-rules';
import { appSiteHosts } from '../../../../src/shell/helpers/site-hosts';
import { firstIntegrationOf } from '../document-places';
import type { Finding } from '../finding';
import { type LintInput, LOOPBACK_OVER_HTTP } from '../lint-input';

/** A login required at start needs a login page the app can load. */
export function loginPageFindings({ configuration }: LintInput): Finding[] {
  const { login } = configuration;
  if (!login.isEnabled || !login.isLoginRequiredAtStart) return [];
  const page = login.loginPage;
  const finding = (message: string): Finding[] => [
    {
      rule: 'login-page-missing',
      severity: 'error',
      path: 'login.is_login_required_at_start',
      message,
    },
  ];
  if (page === undefined)
    return finding(
      'A login is required at start but the document has no login_page, so the app skips the login and shows the tabs.',
    );
  // A text can parse as a URL and still not be a web request, as a `mailto:` address does, so
  // parsing alone would not do.
  if (
    navigationRequestKindOf(page.url, LOOPBACK_OVER_HTTP).kind !== 'web' ||
    !URL.canParse(page.url)
  )
    return finding(
      `A login is required at start but the login page's address ${JSON.stringify(page.url)} cannot be loaded, so the user faces an empty login screen.`,
    );
  return [];
}

/** The host a deep-link domain entry names ("www." aside), however it is written. */
function domainHost(domain: string): string | undefined {
  const trimmed = domain.trim();
  return siteOf(trimmed.includes('://') ? trimmed : `https://${trimmed}`);
}

/** Deep-link domains none of the app's own sites is on. */
export function deepLinkFindings(input: LintInput): Finding[] {
  const deeplink = firstIntegrationOf(input, Deeplink);
  if (deeplink === undefined || !deeplink.value.isEnabled) return [];
  const sites = appSiteHosts(input.configuration);
  return deeplink.value.httpsLinks.flatMap(({ domain }, index): Finding[] => {
    const host = domainHost(domain);
    // An entry with no readable host is reported as well, since undefined never counts as a match.
    if (host !== undefined && sites.has(host)) return [];
    return [
      {
        rule: 'deep-link-domain-not-a-site',
        severity: 'warning',
        path: `${deeplink.path}.https_links[${index}].domain`,
        message: `Links to ${JSON.stringify(domain)} open the app, but no tab is on that site, so the linked page is a foreign one that the link rules send on.`,
      },
    ];
  });
}

/** Products the Android store cannot be asked for. */
export function purchaseFindings(input: LintInput): Finding[] {
  const purchase = firstIntegrationOf(input, PVInAppPurchase);
  if (purchase === undefined || !purchase.value.isEnabled) return [];
  return purchase.value.products.flatMap((product, index): Finding[] => {
    // A missing id, an empty one and one made up of blanks count alike as absent.
    if ((product.androidProductId ?? '').trim() !== '') return [];
    return [
      {
        rule: 'product-without-android-id',
        severity: 'error',
        path: `${purchase.path}.products[${index}]`,
        message: `The product ${JSON.stringify(product.id)} has no android_product_id, so buying it fails on Android.`,
      },
    ];
  });
}
