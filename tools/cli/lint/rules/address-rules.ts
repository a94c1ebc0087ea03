/*
 * Gathers the page, button and menu addresses of a document and reports those the app cannot load
 * as they stand. `addressSites` lists them with their JSON path and the effect of a failure,
 * `addressFinding` sorts each one by the kind of request the app's own link rules see in it, and
 * the exported function keeps the ones with something to report.
 */
import { CartButton, HamburgerMenu, LinkerButton } from '../../../../src/config-models';
import { navigationRequestKindOf } from '../../../../src/shell/link-rules';
import { allPages, buttonsOf, menuItemsOf } from '../document-places';
import type { Finding } from '../finding';
import { type LintInput, LOOPBACK_OVER_HTTP } from '../lint-input';

interface AddressSite {
  readonly path: string;
  readonly url: string;
  /** Menu items and buttons may also name links the app hands to the platform (tel:, mailto:, …). */
  readonly mayBeSpecialLink: boolean;
  /** The end of a sentence: what the user gets from an address the app cannot load. */
  readonly effect: string;
}

function addressSites(input: LintInput): AddressSite[] {
  const sites: AddressSite[] = [];
  for (const page of allPages(input)) {
    const effect = 'the tab shows no page';
    sites.push({ path: `${page.path}.url`, url: page.value.url, mayBeSpecialLink: false, effect });
    (page.value.localizedUrls ?? []).forEach((localized, index) =>
      sites.push({
        path: `${page.path}.localized_urls[${index}].url`,
        url: localized.url,
        mayBeSpecialLink: false,
        effect,
      }),
    );
    for (const button of buttonsOf(input, page)) {
      const { value, path } = button;
      if (LinkerButton.is(value) || CartButton.is(value))
        sites.push({
          path: `${path}.url`,
          url: value.url,
          mayBeSpecialLink: true,
          effect: 'tapping the button opens nothing',
        });
      // A menu item may have no address of its own; it then has nothing to load and is passed
      // over.
      if (HamburgerMenu.is(value))
        for (const item of menuItemsOf({ value, path }))
          if (item.value.url !== undefined)
            sites.push({
              path: `${item.path}.url`,
              url: item.value.url,
              mayBeSpecialLink: true,
              effect: 'tapping the menu item opens nothing',
            });
    }
  }
  return sites;
}

function addressFinding(site: AddressSite): Finding | undefined {
  const { url, path, effect } = site;
  const quoted = JSON.stringify(url);
  const finding = (severity: Finding['severity'], message: string): Finding => ({
    rule: 'address-not-https',
    severity,
    path,
    message,
  });
  const request = navigationRequestKindOf(url, LOOPBACK_OVER_HTTP);
  if (request.kind === 'web')
    return URL.canParse(url)
      ? undefined
      : finding('error', `${quoted} is not an absolute address, so ${effect}.`);
  if (request.kind === 'httpsUpgrade')
    return finding(
      'warning',
      `${quoted} is plain http: the app loads it again over https, and the user sees an error page where the site has no https.`,
    );
  if (!URL.canParse(url))
    return finding('error', `${quoted} is not an absolute address, so ${effect}.`);
  // Must come after the parse check: a `tel:` link on a button is accepted, but a text that is no
  // URL at all is an error there too.
  if (site.mayBeSpecialLink) return undefined;
  return finding('error', `${quoted} is not an https address, so ${effect}.`);
}

/** Tab, menu and button addresses that are not absolute https (plain http on this machine aside). */
export function addressFindings(input: LintInput): Finding[] {
  return addressSites(input).flatMap((site) => addressFinding(site) ?? []);
}
