/*
 * Exercises the language button through its menu: the helpers build a button from a test record
 * and an overridable context, and the tests read the bracketed entry and the calls the mocks
 * received. The selection begins at System and moves in start() or choose(), so the tests about a
 * stored or default language call start() before they look at the menu.
 */
import { PVMultiLanguageButton } from '../../config-models';
import type { PVLanguageChangeMixin } from '../../localization';
import {
  buttonContext,
  buttonRecord,
  multiLanguageOf,
  type TestButtonContext,
} from './app-bar-test-kit';
import { PVMultiLanguageButtonWidget } from './pv-multi-language-button';

/**
 * The stored code stays the same even after onLanguageChange, so a highlight that moves during a
 * test comes from the button's own selection.
 */
function handlerWith(stored: string) {
  return {
    getSelectedLanguage: jest.fn(() => stored),
    onLanguageChange: jest.fn<void, [string]>(),
  } satisfies PVLanguageChangeMixin;
}

/**
 * The is() check narrows the record to the type the constructor takes; throwing makes a wrong test
 * record fail here instead of in a later assertion.
 */
function languageButton(overrides: Partial<TestButtonContext>) {
  const context = buttonContext(overrides);
  const record = buttonRecord('language');
  if (!PVMultiLanguageButton.is(record)) throw new Error('not a language button');
  return { button: new PVMultiLanguageButtonWidget(record, context), context };
}

/** The menu as names, the highlighted one in brackets. */
function menuOf(button: PVMultiLanguageButtonWidget): string[] {
  return button.menuItems.map(({ language, highlighted }) =>
    highlighted ? `[${language.name}]` : language.name,
  );
}

describe('PVMultiLanguageButtonWidget', () => {
  // The catalogue knows fr but the integration does not offer it: the selection becomes French, no
  // menu entry stands for it, and so none gets brackets.
  it('lists System and the supported languages and marks none when the stored one is not offered', () => {
    const { button } = languageButton({
      languageHandler: handlerWith('fr'),
      multiLanguage: multiLanguageOf({ supported_languages: ['en', 'de'] }),
    });
    button.start();
    expect(button.selectedLanguage.name).toBe('French');
    expect(menuOf(button)).toEqual(['System', 'English', 'German']);
  });

  // Without a handler the default language decides. For xx the catalogue lookup gives undefined,
  // so start() returns early and the initial System stays.
  it.each<[string, Partial<TestButtonContext>, string[]]>([
    [
      'the stored language',
      { languageHandler: handlerWith('de'), multiLanguage: multiLanguageOf() },
      ['System', 'English', '[German]'],
    ],
    [
      'the default language without a handler',
      { multiLanguage: multiLanguageOf({ default_language: 'en' }) },
      ['System', '[English]', 'German'],
    ],
    [
      'System for a code the catalogue lacks',
      { languageHandler: handlerWith('xx'), multiLanguage: multiLanguageOf() },
      ['[System]', 'English', 'German'],
    ],
    [
      'System when the handler follows the device',
      { languageHandler: handlerWith('system'), multiLanguage: multiLanguageOf() },
      ['[System]', 'English', 'German'],
    ],
  ])('selects %s when it starts', (_case, context, menu) => {
    const { button } = languageButton(context);
    button.start();
    expect(menuOf(button)).toEqual(menu);
  });

  it('stays at System until it starts', () => {
    const { button } = languageButton({
      languageHandler: handlerWith('de'),
      multiLanguage: multiLanguageOf(),
    });
    expect(button.selectedLanguage.name).toBe('System');
  });

  it('switches the app to the chosen language', () => {
    const handler = handlerWith('en');
    const { button } = languageButton({
      languageHandler: handler,
      multiLanguage: multiLanguageOf(),
    });
    button.start();
    // The listener joins after start(), whose own move from System to English also notifies, so
    // the single call counted below belongs to choose().
    const redraws = jest.fn();
    button.addListener(redraws);
    // System takes index 0 and English index 1, which puts German at 2.
    const german = button.menuItems[2]?.language;
    if (german === undefined) throw new Error('German is not in the menu');
    button.choose(german);
    expect(handler.onLanguageChange).toHaveBeenCalledWith('de');
    expect(menuOf(button)).toEqual(['System', 'English', '[German]']);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // With no integration the optional chain yields undefined, and the strict comparison with true
  // turns that into false.
  it.each([
    ['an enabled integration', multiLanguageOf(), true],
    ['a disabled integration', multiLanguageOf({ is_enabled: false }), false],
    ['no integration', undefined, false],
  ])('is shown with %s: %s', (_case, multiLanguage, shown) => {
    expect(languageButton({ multiLanguage }).button.isShown).toBe(shown);
  });

  it('reports its event when the menu opens', () => {
    const { button, context } = languageButton({ multiLanguage: multiLanguageOf() });
    button.menuOpened();
    expect(context.analytics.logEvent).toHaveBeenCalledWith('language_opened', {});
  });
});
