/*
 * Runs the whole lint command against the demo document with small edits and compares the JSON
 * report with what each edit must produce. A table row holds a title, an edit and the expected
 * findings; the edit changes the parsed demo, the resulting text goes through `lint`, and the
 * report comes back parsed. Rule, severity, path, order and exit code must match exactly, while a
 * message need only contain the given piece. Positions in the expected paths depend on the demo's
 * own layout, so reordering its tabs, buttons or integrations breaks rows here.
 */
import { cliOver, demoEdited, demoText } from '../cli-test-files';
import type { Finding, RuleId } from './finding';

type Json = { [key: string]: any };

/**
 * The JSON report is cast to this shape, not checked against it. The command also writes a `file`
 * field, which only the test of the unedited demo compares.
 */
interface LintReport {
  readonly errors: number;
  readonly warnings: number;
  readonly findings: readonly Finding[];
}

/**
 * Feeds the text to the command as `doc.json` and asks for JSON output. Any line in `err` fails
 * the test before the output is parsed, so a failure reported there shows as its own text rather
 * than as a JSON syntax error.
 */
function lint(text: string): { code: number; report: LintReport } {
  const { code, out, err } = cliOver({ 'doc.json': text })('lint', 'doc.json', '--format', 'json');
  expect(err).toEqual([]);
  return { code, report: JSON.parse(out.join('\n')) as LintReport };
}

// The demo's tabs: Shop 0, Blog 1, Cart 2, Account 3, Offers 4 (disabled).
const tab = (document: Json, index: number) => document.screens.tabs[index];
const shopMenu = (document: Json) => tab(document, 0).nav_bar_buttons.left_buttons[0].style;
/**
 * Finds the entry by type, so edits do not depend on its position, although the expected paths do.
 * A type the demo lacks gives undefined, and the edit then throws; a null entry ahead of the match
 * makes the search itself throw.
 */
const integration = (document: Json, type: string) =>
  document.integrations.find((entry: Json) => entry.type === type);
/**
 * The app-wide link rules. The demo holds three, which is why a pushed one is expected at
 * `explicit_rules[3]`.
 */
const generalRules = (document: Json) =>
  document.screens.general_configuration.external_links.explicit_rules;
/**
 * Builds a link rule in the document's JSON form. Presentation is fixed to the in-app browser,
 * which is what the Blog tab's link rule row expects its message to mention.
 */
const rule = (expression: string, matchType: string) => ({
  expression,
  match_type: matchType,
  presentation_mode: 'in_app_browser',
  id: 'added',
});

const MENU = 'screens.tabs[0].nav_bar_buttons.left_buttons[0].style.menu_items';

/** One small change to the demo, and the findings it must give: rule, severity, path, a piece of the message. */
const cases: [string, (document: Json) => void, [RuleId, Finding['severity'], string, string][]][] =
  [
    [
      'a selector to hide with a dangling combinator',
      (d) => (tab(d, 0).web_customization.selectors[0].selector_to_remove = '.promo-banner >'),
      [
        [
          'invalid-selector',
          'error',
          'screens.tabs[0].web_customization.selectors[0].selector_to_remove',
          'nothing is hidden',
        ],
      ],
    ],
    [
      'a login form selector with an unclosed attribute',
      (d) => (d.login.auth_selectors[0].password = 'input[name=password'),
      [['invalid-selector', 'error', 'login.auth_selectors[0].password', 'login form']],
    ],
    [
      'a cart counter selector with a doubled dot',
      (d) => (integration(d, 'cart_refresh').counter_selector = '.cart..count'),
      [['invalid-selector', 'error', 'integrations[1].counter_selector', 'cart counter']],
    ],
    [
      'an abandoned-cart selector that ends in a comma',
      (d) => (integration(d, 'abandoned_cart_notification').cart_identifier = '.cart-count,'),
      [['invalid-selector', 'error', 'integrations[9].cart_identifier', 'reminder']],
    ],
    [
      'a CSS rule whose selector has a malformed nth argument',
      (d) => (tab(d, 0).web_customization.css[0].selector = 'li:nth-child(x)'),
      [
        [
          'invalid-selector',
          'error',
          'screens.tabs[0].web_customization.css[0].selector',
          'style rule',
        ],
      ],
    ],
    [
      'an app-wide script that does not parse',
      (d) =>
        (d.screens.general_configuration.web_customization.js[0].script =
          "document.documentElement.classList.add('in-app';"),
      [
        [
          'invalid-script',
          'error',
          'screens.general_configuration.web_customization.js[0].script',
          'Unexpected token',
        ],
      ],
    ],
    [
      'a script ending in a line comment',
      (d) => (tab(d, 0).web_customization.js[0].script += ' // keep links in place'),
      [
        [
          'script-ends-in-line-comment',
          'error',
          'screens.tabs[0].web_customization.js[0].script',
          'swallows the code',
        ],
      ],
    ],
    [
      'a tab address without a scheme',
      (d) => (tab(d, 3).localized_urls[1].url = 'localhost:8080/account/?lang=fr'),
      [
        [
          'address-not-https',
          'error',
          'screens.tabs[3].localized_urls[1].url',
          'not an https address',
        ],
      ],
    ],
    [
      'a relative menu address',
      (d) => (shopMenu(d).menu_items[0].url = '/shop/'),
      [['address-not-https', 'error', `${MENU}[0].url`, 'not an absolute address']],
    ],
    [
      'a nested menu address over plain http',
      (d) => (shopMenu(d).menu_items[1].nested_menu[1].url = 'http://shop.example/accessories'),
      [['address-not-https', 'warning', `${MENU}[1].nested_menu[1].url`, 'plain http']],
    ],
    [
      'a second tab claiming the Shop tab’s category pages',
      (d) =>
        tab(d, 3).responsible_urls.push({ expression: '/shop/category/', match_type: 'substring' }),
      [
        [
          'shared-responsible-urls',
          'error',
          'screens.tabs[3].responsible_urls[2]',
          'Shop and the Account tab',
        ],
      ],
    ],
    [
      'a tab claiming the Shop tab’s own address',
      (d) => {
        // The rule in the Cart tab repeats this new address letter for letter, as an `equal` rule
        // matches one text only. The finding is expected at the Shop tab, whose address is handed
        // away, not at the Cart tab's rule.
        tab(d, 0).url = 'http://localhost:8080/shop/index.html';
        tab(d, 2).responsible_urls.push({
          expression: 'http://localhost:8080/shop/index.html',
          match_type: 'equal',
        });
      },
      [['own-address-handed-away', 'error', 'screens.tabs[0].url', 'switches to the Cart tab']],
    ],
    [
      'a French address of the Shop tab on a site of no tab',
      (d) => (tab(d, 0).localized_urls[1].url = 'https://boutique.example.fr/'),
      [
        [
          'own-address-handed-away',
          'error',
          'screens.tabs[0].localized_urls[1].url',
          `address for French "https://boutique.example.fr/" is opened in the device's browser`,
        ],
      ],
    ],
    [
      'a link rule of the Blog tab that sends its own address to the in-app browser',
      (d) =>
        tab(d, 1).external_links.explicit_rules.push(rule('http://localhost:8080/blog/', 'equal')),
      [
        ['own-address-handed-away', 'error', 'screens.tabs[1].url', 'in the in-app browser'],
        [
          'own-address-handed-away',
          'error',
          'screens.tabs[1].localized_urls[0].url',
          'address for English',
        ],
      ],
    ],
    [
      'a German address on another site in an app of the Blog tab alone',
      (d) => {
        // Leaves the Blog tab as the only enabled one. Its foreign German address is then expected
        // in the in-app browser, whereas the French Shop row above, with the demo's tabs left as
        // they are, expects the device's browser.
        d.screens.tabs.forEach((each: Json, index: number) => (each.is_enabled = index === 1));
        tab(d, 1).localized_urls[2].url = 'https://blog.example.de/';
      },
      [
        [
          'own-address-handed-away',
          'error',
          'screens.tabs[1].localized_urls[2].url',
          'The Blog tab\'s address for German "https://blog.example.de/" is opened in the in-app browser',
        ],
      ],
    ],
    [
      'a link rule prefix that no address begins with',
      (d) => generalRules(d).push(rule('/checkout/', 'prefix')),
      [
        [
          'link-rule-never-matches',
          'warning',
          'screens.general_configuration.external_links.explicit_rules[3]',
          'only for https addresses',
        ],
      ],
    ],
    [
      'an equal rule written as the web view never reports it',
      (d) => tab(d, 0).external_links.explicit_rules.push(rule('https://Shop.example', 'equal')),
      [
        [
          'link-rule-never-matches',
          'warning',
          'screens.tabs[0].external_links.explicit_rules[1]',
          '"https://shop.example/"',
        ],
      ],
    ],
    [
      'a link rule under an earlier, wider one',
      (d) => generalRules(d).push(rule('http://localhost:8080/help/faq', 'equal')),
      [
        [
          'link-rule-shadowed',
          'warning',
          'screens.general_configuration.external_links.explicit_rules[3]',
          'explicit_rules[1]',
        ],
      ],
    ],
    [
      'a login required at start without a login page',
      (d) => {
        d.login.is_login_required_at_start = true;
        delete d.login.login_page;
      },
      [['login-page-missing', 'error', 'login.is_login_required_at_start', 'skips the login']],
    ],
    [
      'a deep-link domain that no tab is on',
      (d) => integration(d, 'deeplink').https_links.push({ domain: 'www.shop.example' }),
      [
        [
          'deep-link-domain-not-a-site',
          'warning',
          'integrations[15].https_links[1].domain',
          'no tab',
        ],
      ],
    ],
    [
      'a pale selected tab label',
      (d) => (d.style.bottom_bar_selected_color = '#A8D5C2'),
      [['low-contrast', 'warning', 'style.bottom_bar_selected_color', '4.5:1']],
    ],
    [
      'a pale no-internet title (large text needs 3:1)',
      (d) => (integration(d, 'no_internet_view').title_text_color = '#AAAAAA'),
      [['low-contrast', 'warning', 'integrations[0].title_text_color', 'below the 3:1']],
    ],
    [
      'white onboarding texts on a light page',
      (d) =>
        (integration(d, 'app_onboarding').style.onboarding_items[0].background_color = '#EEEEEE'),
      [
        [
          'low-contrast',
          'warning',
          'integrations[6].style.onboarding_item_style.title_text_color',
          'page 1',
        ],
        [
          'low-contrast',
          'warning',
          'integrations[6].style.onboarding_item_style.description_text_color',
          'page 1',
        ],
      ],
    ],
    [
      'an offered language with no translations',
      (d) => integration(d, 'multi_language').supported_languages.push('it'),
      [
        [
          'language-without-translations',
          'warning',
          'integrations[12].supported_languages[3]',
          'choose Italian',
        ],
      ],
    ],
    [
      'an offered language the app does not know',
      (d) => integration(d, 'multi_language').supported_languages.push('xx'),
      [
        [
          'unknown-language',
          'warning',
          'integrations[12].supported_languages[3]',
          'does not offer',
        ],
      ],
    ],
    [
      'a menu text without its German translation',
      (d) => delete integration(d, 'multi_language').translation_JSON.de.Home,
      [['missing-translation', 'warning', `${MENU}[0].name`, 'no German translation']],
    ],
    [
      'an onboarding button caption without its French translation',
      (d) => delete integration(d, 'multi_language').translation_JSON.fr['Get started'],
      [
        [
          'missing-translation',
          'warning',
          'integrations[6].style.done_button_text',
          'no French translation',
        ],
      ],
    ],
    [
      'an onboarding title and the no-internet button without German translations',
      (d) => {
        // Destructuring yields the document's own German table, not a copy, so the deletes below
        // edit the document. The onboarding finding is expected before the no-internet one
        // although its integration stands later in the list: the order comes from the check, not
        // from the positions.
        const { de } = integration(d, 'multi_language').translation_JSON;
        delete de['Read our blog'];
        delete de['Try again'];
      },
      [
        [
          'missing-translation',
          'warning',
          'integrations[6].style.onboarding_items[1].title',
          '"Read our blog" has no German translation',
        ],
        ['missing-translation', 'warning', 'integrations[0].button_text', 'no German translation'],
      ],
    ],
    [
      'a force-update title without translations, looked up with its placeholder',
      (d) => {
        // The lookup key is the raw text with `{{version}}` still in it. A text lacking in two
        // languages is expected as one finding that names both, not as two.
        const { fr, de } = integration(d, 'multi_language').translation_JSON;
        delete fr['Version {{version}} is available'];
        delete de['Version {{version}} is available'];
      },
      [
        [
          'missing-translation',
          'warning',
          'integrations[16].title',
          '"Version {{version}} is available" has no French or German translation',
        ],
      ],
    ],
    [
      'an account-deletion field after one the app cannot draw, its title without German',
      (d) => {
        // Putting a field in front moves `Reason` from position 1 to 2, and the expected path says
        // `form_fields[2]`: fields the app cannot draw still count. The added `Sure?` must itself
        // give no finding.
        integration(d, 'account_delete').form_fields.unshift({ type: 'checkbox', title: 'Sure?' });
        delete integration(d, 'multi_language').translation_JSON.de.Reason;
      },
      [
        [
          'missing-translation',
          'warning',
          'integrations[18].form_fields[2].title',
          '"Reason" has no German translation',
        ],
      ],
    ],
    [
      'an account-deletion choice without French, and a second button the form never draws',
      (d) => {
        // The button is a copy of field 3 with a new title and goes to the end, so the positions
        // of the others stay. Only the choice is expected in the report; the extra `Cancel` must
        // not add a finding.
        const deletion = integration(d, 'account_delete');
        deletion.form_fields.push({ ...deletion.form_fields[3], title: 'Cancel' });
        delete integration(d, 'multi_language').translation_JSON.fr['Privacy concerns'];
      },
      [
        [
          'missing-translation',
          'warning',
          'integrations[18].form_fields[1].options[1].title',
          '"Privacy concerns" has no French translation',
        ],
      ],
    ],
    [
      'an untranslated caption of a force-update alert that is switched off',
      (d) => {
        integration(d, 'force_app_update').is_enabled = false;
        delete integration(d, 'multi_language').translation_JSON.fr['Update now'];
      },
      [],
    ],
    [
      'an untranslated skip caption of onboarding style 5, which draws a fixed "Skip" of its own',
      (d) => {
        // `style` is the document's own object, so `Object.assign` changes the document. The empty
        // expectation covers every rule: neither the unused skip caption nor the colours set along
        // with it may bring a finding.
        const { style } = integration(d, 'app_onboarding');
        Object.assign(style, {
          onboarding_style_type: 'style_5',
          background_color: '#FFFFFF',
          next_button_color: '#1B7F5A',
          skip_button_text: 'Skip the tour',
        });
      },
      [],
    ],
    [
      'a login-page icon that is not packaged',
      (d) => (d.login.login_page.icon.filename = 'logo.png'),
      [['asset-not-packaged', 'error', 'login.login_page.icon.filename', 'not packaged']],
    ],
    [
      'a no-internet picture that is not packaged',
      (d) => (integration(d, 'no_internet_view').image_name = 'offline.png'),
      [['asset-not-packaged', 'error', 'integrations[0].image_name', 'no picture']],
    ],
    [
      'a font the font service no longer offers',
      (d) => (integration(d, 'custom_font').style = 'fredokaOne'),
      [['asset-not-packaged', 'warning', 'integrations[13].style', 'Nunito Sans']],
    ],
    [
      'a product without an Android product id',
      (d) => delete integration(d, 'in_app_purchase').products[0].android_product_id,
      [['product-without-android-id', 'error', 'integrations[14].products[0]', 'fails on Android']],
    ],
  ];

describe('cli lint rules', () => {
  // The baseline for the rows below: they list their complete reports, so a finding in the
  // unedited demo would turn up in them too. It is also the one test that compares the report's
  // counts.
  it('finds nothing in the demo document', () => {
    expect(lint(demoText)).toEqual({
      code: 0,
      report: { file: 'doc.json', errors: 0, warnings: 0, findings: [] },
    });
  });

  // Each row is spread into the three parameters, and `%s` puts its first element, the title, into
  // the test's name; the body has no other use for it.
  it.each(cases)('%s', (_, edit, expected) => {
    const { code, report } = lint(demoEdited(edit));
    // Compares the whole list in order, so an extra, missing or reordered finding fails. Messages
    // are left out here because the rows hold only a piece of each.
    expect(report.findings.map(({ rule, severity, path }) => [rule, severity, path])).toEqual(
      expected.map(([rule, severity, path]) => [rule, severity, path]),
    );
    // The comparison above has already thrown if the lengths differ, so `expected[index]` exists
    // for each finding; the cast tells the compiler as much.
    report.findings.forEach((finding, index) =>
      expect(finding.message).toContain((expected[index] as [string, string, string, string])[3]),
    );
    // Warnings alone leave the exit code at 0: the row with the pale tab label expects 0, the one
    // with the missing login page 1.
    expect(code).toBe(expected.some(([, severity]) => severity === 'error') ? 1 : 0);
  });

  // Findings must use the positions in the JSON text, not those in the decoded lists. Two entries
  // go in front of the integrations, so the purchase moves from `integrations[14]` to
  // `integrations[16]`; one goes in front of the left buttons, so the menu moves from 0 to 1.
  it('names the document’s own positions in lists that pass over unknown kinds', () => {
    const { report } = lint(
      demoEdited((d: Json) => {
        // These edits have to come before the insertions: afterwards `shopMenu` would read the
        // added button, which has no style, and `integration` would throw on the null entry.
        shopMenu(d).menu_items[0].url = '/shop/';
        delete integration(d, 'in_app_purchase').products[1].android_product_id;
        d.integrations.unshift({ type: 'coming_soon' }, null);
        tab(d, 0).nav_bar_buttons.left_buttons.unshift({ type: 'state' });
      }),
    );
    expect(report.findings.map(({ path }) => path)).toEqual([
      'screens.tabs[0].nav_bar_buttons.left_buttons[1].style.menu_items[0].url',
      'integrations[16].products[1]',
    ]);
  });

  it('leaves disabled tabs and disabled integrations alone', () => {
    const { report } = lint(
      demoEdited((d: Json) => {
        // Tab 4 is disabled in the demo already, so only its content is broken here; the cart
        // integration has to be switched off as well. The same `.cart..count` in the enabled
        // integration is an error in the rows above.
        tab(d, 4).web_customization.selectors.push({ id: 'x', selector_to_remove: '.a >' });
        tab(d, 4).url = '/offers';
        const cart = integration(d, 'cart_refresh');
        cart.is_enabled = false;
        cart.counter_selector = '.cart..count';
      }),
    );
    expect(report.findings).toEqual([]);
  });
});
