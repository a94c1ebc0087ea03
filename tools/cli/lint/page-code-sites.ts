/*
 * Collects the CSS selectors and scripts that a document configures, each with its JSON path and
 * what the user misses if it cannot be used. It judges none of them: it only lists texts for a
 * caller to check. Both collectors start with the app-wide customization, go on page by page
 * through customization and buttons, and end with login and integrations. Parts behind a switch,
 * such as badges, login and integrations, are listed only while they are on.
 */
import {
  CartButton,
  CartRefresh,
  FirebaseAnalyticsModel,
  PVAbandonedCartNotification,
  ScriptButton,
  SelectorButton,
  type IntegrationRecord,
  type WebCustomization,
} from '../../../src/config-models';
import { allPages, buttonsOf, firstIntegrationOf } from './document-places';
import type { LintInput, Located } from './lint-input';

/** The integration of a kind that the app uses (the first), when it is enabled. */
function enabledIntegration<I extends IntegrationRecord & { readonly isEnabled: boolean }>(
  input: LintInput,
  kind: { is(value: unknown): value is I },
): Located<I> | undefined {
  // The first integration of the kind decides alone: if it is disabled the result is undefined,
  // even when a later one of the same kind is enabled.
  const first = firstIntegrationOf(input, kind);
  return first?.value.isEnabled ? first : undefined;
}

/** A configured text that the app hands to the page: where it is and what fails without it. */
export interface CodeSite {
  readonly path: string;
  readonly text: string;
  /** The end of a sentence: what the user misses when the text cannot be used. */
  readonly effect: string;
}

const HIDING = 'nothing is hidden on the page';
// All configured scripts of one injection time are joined into one text.
const JOINED_SCRIPTS = 'neither it nor the other scripts injected at the same time run';

/**
 * `path` is the JSON path of the customization itself; positions and field names are added to it,
 * giving for instance `screens.tabs[0].web_customization.selectors[0].selector_to_remove`.
 */
function customizationSelectors(customization: WebCustomization, path: string): CodeSite[] {
  return [
    ...customization.selectors.flatMap((selector, index) => {
      const at = `${path}.selectors[${index}]`;
      const sites = [
        { path: `${at}.selector_to_remove`, text: selector.selectorToRemove, effect: HIDING },
      ];
      // The second selector is optional. When present it gets a site of its own, so one entry can
      // lead to two findings.
      if (selector.subSelectorToCheck !== undefined)
        sites.push({
          path: `${at}.sub_selector_to_check`,
          text: selector.subSelectorToCheck,
          effect: HIDING,
        });
      return sites;
    }),
    ...customization.css.map((css, index) => ({
      path: `${path}.css[${index}].selector`,
      text: css.selector,
      effect: 'its style rule is dropped from the page',
    })),
  ];
}

/** Every CSS selector of the document. */
export function selectorSites(input: LintInput): CodeSite[] {
  const { configuration } = input;
  const sites: CodeSite[] = customizationSelectors(
    configuration.screens.generalConfiguration.webCustomization,
    'screens.general_configuration.web_customization',
  );
  for (const page of allPages(input)) {
    sites.push(
      ...customizationSelectors(page.value.webCustomization, `${page.path}.web_customization`),
    );
    const badge = page.value.tabBadge;
    if (badge?.isEnabled)
      sites.push({
        path: `${page.path}.tab_badge.counter_selector`,
        text: badge.counterSelector,
        effect: "the tab's badge never shows a count",
      });
    for (const { value: button, path } of buttonsOf(input, page)) {
      if (CartButton.is(button))
        sites.push({
          path: `${path}.cart_counter_selector`,
          text: button.cartCounterSelector,
          effect: 'the cart button never shows a count',
        });
      if (SelectorButton.is(button))
        sites.push({
          path: `${path}.selector`,
          text: button.selector,
          effect: 'tapping the button does nothing',
        });
    }
  }
  const { login } = configuration;
  if (login.isEnabled)
    login.authSelectors.forEach((selectors, index) => {
      // Four sites for each set of selectors, all with the same effect, so a broken password
      // selector is reported at its own field, as `login.auth_selectors[0].password`.
      for (const key of ['form', 'username', 'password', 'submit'] as const)
        sites.push({
          path: `login.auth_selectors[${index}].${key}`,
          text: selectors[key],
          effect: 'the login form is never recognised or filled in',
        });
    });
  const cartRefresh = enabledIntegration(input, CartRefresh);
  // An enabled integration may still have no counter selector; there is then nothing to check.
  if (cartRefresh?.value.counterSelector !== undefined)
    sites.push({
      path: `${cartRefresh.path}.counter_selector`,
      text: cartRefresh.value.counterSelector,
      effect: 'the cart counter never refreshes',
    });
  const abandonedCart = enabledIntegration(input, PVAbandonedCartNotification);
  // The identifier is one text whose type says how to read it. Only `selector` belongs here;
  // `scriptSites` takes the same field when the type is `script`, so a script is not checked as a
  // selector.
  if (abandonedCart?.value.cartIdentifierType.name === 'selector')
    sites.push({
      path: `${abandonedCart.path}.cart_identifier`,
      text: abandonedCart.value.cartIdentifier,
      effect: 'no abandoned-cart reminder is ever scheduled',
    });
  const analytics = enabledIntegration(input, FirebaseAnalyticsModel);
  analytics?.value.events.forEach((event, index) =>
    sites.push({
      path: `${analytics.path}.events[${index}].element_identifier`,
      text: event.elementIdentifier,
      effect: 'the event is never reported',
    }),
  );
  return sites;
}

/**
 * Gives one site for each script, at paths ending in `.js[0].script` and so on. The effect names
 * the other scripts too, because a fault in one spoils the joined text.
 */
function customizationScripts(customization: WebCustomization, path: string): CodeSite[] {
  return customization.js.map((js, index) => ({
    path: `${path}.js[${index}].script`,
    text: js.script,
    effect: JOINED_SCRIPTS,
  }));
}

/** Every configured script of the document. */
export function scriptSites(input: LintInput): CodeSite[] {
  const { configuration } = input;
  const sites: CodeSite[] = customizationScripts(
    configuration.screens.generalConfiguration.webCustomization,
    'screens.general_configuration.web_customization',
  );
  for (const page of allPages(input)) {
    sites.push(
      ...customizationScripts(page.value.webCustomization, `${page.path}.web_customization`),
    );
    // Only script buttons are listed here. Selector and cart buttons are passed over, since
    // `selectorSites` already lists the selectors they hold.
    for (const { value: button, path } of buttonsOf(input, page))
      if (ScriptButton.is(button))
        sites.push({
          path: `${path}.script`,
          text: button.script,
          effect: 'tapping the button does nothing',
        });
  }
  if (configuration.login.isEnabled)
    sites.push({
      path: 'login.logged_in_check_script',
      text: configuration.login.loggedInCheckScript,
      effect: 'the app never learns whether the user is logged in',
    });
  const abandonedCart = enabledIntegration(input, PVAbandonedCartNotification);
  if (abandonedCart?.value.cartIdentifierType.name === 'script')
    sites.push({
      path: `${abandonedCart.path}.cart_identifier`,
      text: abandonedCart.value.cartIdentifier,
      effect: 'no abandoned-cart reminder is ever scheduled',
    });
  return sites;
}
