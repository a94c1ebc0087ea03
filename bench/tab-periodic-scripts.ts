import { readFileSync } from 'node:fs';

import {
  BackButton,
  CartButton,
  decodeConfigurationText,
  FirebaseAnalyticsModel,
  firstIntegration,
  type Configuration,
  type TabItem,
} from '../src/config-models';
import { getActiveTabs } from '../src/shell/bottom-bar/bottom-bar-items';
import { counterScriptOf } from '../src/shell/bottom-bar/tab-badge';
import { WebContentManager, webContentRecords } from '../src/shell/web-content';

/** A script the app runs in the selected tab's page on a timer. */
export interface PeriodicScript {
  readonly name: string;
  /** Where the script comes from, for the printout. */
  readonly about: string;
  readonly text: string;
  /** How many times a second it runs: 1 for the one-second watchers, 0.5 for the two-second repetition. */
  readonly perSecond: number;
}

export interface TabPeriodicScripts {
  readonly scripts: readonly PeriodicScript[];
  /** A back button polls once a second too, but asks the tab's own list of shown pages, not the page. */
  readonly hasBackButton: boolean;
}

export function decodeConfigurationFile(path: string): Configuration {
  const decoded = decodeConfigurationText(readFileSync(path, 'utf8'));
  if (!decoded.ok) throw new Error(`${path} does not decode: ${String(decoded.error)}`);
  return decoded.value;
}

export function tabTitled(configuration: Configuration, title: string): TabItem {
  const tab = configuration.screens.tabs.find((candidate) => candidate.title === title);
  if (!tab) throw new Error(`the configuration has no tab titled ${title}`);
  return tab;
}

function buttonsOf(tab: TabItem) {
  return [...tab.navBarButtons.leftButtons, ...tab.navBarButtons.rightButtons];
}

/**
 * Every script that one second of `tab` being selected runs in its page: the
 * login check, its cart buttons' counters, every enabled tab badge (a badge
 * asks the selected tab, whichever tab it belongs to), and the two-second
 * repetition of the tab's page scripts, built as the shell builds it for the tab.
 */
export function tabPeriodicScripts(configuration: Configuration, tab: TabItem): TabPeriodicScripts {
  const scripts: PeriodicScript[] = [];
  const { login } = configuration;
  if (login.isEnabled) {
    scripts.push({
      name: 'login check',
      about: 'logged_in_check_script',
      text: login.loggedInCheckScript,
      perSecond: 1,
    });
  }
  for (const button of buttonsOf(tab).filter(CartButton.is)) {
    scripts.push({
      name: 'cart button',
      about: button.cartCounterSelector,
      text: counterScriptOf(button.cartCounterSelector),
      perSecond: 1,
    });
  }
  for (const badged of getActiveTabs(configuration.screens)) {
    if (!badged.tabBadge?.isEnabled) continue;
    const selector = badged.tabBadge.counterSelector;
    scripts.push({
      name: `${badged.title} tab badge`,
      about: selector,
      text: counterScriptOf(selector),
      perSecond: 1,
    });
  }
  const webContent = new WebContentManager(
    webContentRecords(
      tab.webCustomization,
      configuration.screens.generalConfiguration.webCustomization,
      firstIntegration(configuration, FirebaseAnalyticsModel),
    ),
  );
  const [nested, ...continuous] = webContent.getContinuousScripts();
  scripts.push({
    name: 'nested selectors',
    about: 'selectors with a condition',
    text: nested ?? '',
    perSecond: 0.5,
  });
  for (const text of continuous) {
    scripts.push({ name: 'continuous js', about: 'js run continuously', text, perSecond: 0.5 });
  }
  return { scripts, hasBackButton: buttonsOf(tab).some(BackButton.is) };
}
