/*
 * Checks which timed scripts a selected tab runs and how often, first on the demo configuration in
 * the assets folder, then on a small document built in the test. Both pass through the app's
 * decoder, so tabPeriodicScripts works on decoded models, not raw JSON. The lists are compared in
 * order: login check, cart buttons, tab badges, then the repeated page scripts.
 */
import { join } from 'node:path';

import { decodeConfigurationText } from '../src/config-models';
import {
  minimalDocument,
  minimalTab,
  type Json,
} from '../src/config-models/testing/minimal-document';
import { counterScriptOf } from '../src/shell/bottom-bar/tab-badge';
import { decodeConfigurationFile, tabPeriodicScripts, tabTitled } from './tab-periodic-scripts';

const icon = { source: 'local', filename: 'icon.png' };

/**
 * The decoder takes text, so the object is serialized first. A rejected document throws here,
 * which stops the test with the decoding error instead of a later mismatch.
 */
function decoded(document: Json) {
  const result = decodeConfigurationText(JSON.stringify(document));
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

describe('tabPeriodicScripts', () => {
  it('gives the demo Shop tab its watchers once a second and its repetition at half weight', () => {
    const configuration = decodeConfigurationFile(
      join(__dirname, '..', 'assets', 'config', 'configuration.json'),
    );
    const { scripts, hasBackButton } = tabPeriodicScripts(
      configuration,
      tabTitled(configuration, 'Shop'),
    );
    // The Blog badge is disabled, so only the Cart tab's badge asks the page.
    expect(scripts.map(({ name, perSecond }) => [name, perSecond])).toEqual([
      ['login check', 1],
      ['cart button', 1],
      ['Cart tab badge', 1],
      ['nested selectors', 0.5],
      ['continuous js', 0.5],
    ]);
    expect(scripts[0]?.text).toBe(configuration.login.loggedInCheckScript);
    expect(scripts[1]?.text).toBe(counterScriptOf('.cart-count'));
    expect(scripts[3]?.text).toContain('.product-teaser');
    expect(scripts[4]?.text).toContain('a[target=_blank]');
    expect(hasBackButton).toBe(false);
  });

  it('leaves out a disabled login, badges of hidden tabs and scripts a tab does not have', () => {
    const document = minimalDocument();
    const hidden = {
      ...minimalTab(),
      title: 'Hidden',
      is_enabled: false,
      tab_badge: { is_enabled: true, counter_selector: '.hidden-count' },
    };
    const shown = {
      ...minimalTab(),
      title: 'Blog',
      tab_badge: { is_enabled: true, counter_selector: '.unread' },
      nav_bar_buttons: { left_buttons: [{ type: 'back', icon }], right_buttons: [] },
    };
    // The hidden tab's badge is itself enabled, so its absence from the result shows that the
    // tab's own is_enabled decides. Blog's back button feeds hasBackButton and adds no script.
    (document.screens as { tabs: Json[] }).tabs.push(hidden, shown);
    const configuration = decoded(document);
    const { scripts, hasBackButton } = tabPeriodicScripts(
      configuration,
      tabTitled(configuration, 'Blog'),
    );
    expect(scripts.map(({ name, text }) => [name, text])).toEqual([
      ['Blog tab badge', counterScriptOf('.unread')],
      ['nested selectors', ''],
    ]);
    expect(hasBackButton).toBe(true);
  });
});
