/*
 * Checks the two halves of the text rule: which string is shown and in which style. The lookups
 * use a table of their own, passed as the last argument, so the shared one stays untouched.
 */
import { TextWeight } from '../../../config-models';
import { TranslationTable } from '../../../localization';
import { localizedOnboardingText, onboardingTextStyle } from './text-rule';

describe('localizedOnboardingText', () => {
  const table = new TranslationTable(
    new Map([
      ['de', new Map([['Skip', 'Überspringen']])],
      ['en', new Map([['Skip', 'Skip it']])],
    ]),
  );

  // The lookup tries the given language, then English, then falls back to the text itself. An
  // undefined code is turned into English before the lookup.
  it.each([
    ['a translation for the current language', 'Skip', 'de', 'Überspringen'],
    ['the English text for a language without one', 'Skip', 'fr', 'Skip it'],
    ['the English text when the language is unknown', 'Skip', undefined, 'Skip it'],
    ['a text without translations as configured', 'Get started', 'de', 'Get started'],
  ])('shows %s', (_, text, languageCode, expected) => {
    expect(localizedOnboardingText(text, languageCode, table)).toBe(expected);
  });
});

describe('onboardingTextStyle', () => {
  // The base holds its own value for every replaced key, so a result shows whether the base or the
  // configured value won.
  const base = {
    fontFamily: 'NunitoSans',
    fontWeight: '300',
    color: '#010101',
    fontSize: 9,
  } as const;

  it('replaces size, weight and colour and keeps the rest of the base style', () => {
    expect(
      onboardingTextStyle(base, { size: 18, weight: TextWeight.bold, color: '#80FF0000' }),
    ).toEqual({
      fontFamily: 'NunitoSans',
      fontSize: 18,
      fontWeight: '700',
      color: 'rgba(255, 0, 0, 0.502)',
    });
  });

  // Semi-bold maps to 500, not 600; an undefined weight leaves the base's 300.
  it.each([
    [TextWeight.bold, '700'],
    [TextWeight.normal, '400'],
    [TextWeight.semiBold, '500'],
    [undefined, '300'],
  ])('draws weight %s as %s', (weight, fontWeight) => {
    expect(onboardingTextStyle(base, { size: 12, weight, color: '#000000' }).fontWeight).toBe(
      fontWeight,
    );
  });

  // Three-digit colours count as unreadable, so '#ABC' moves on to the fallback, then to the base
  // colour.
  it.each([
    ['the configured colour', '1A2B3C', '#336699', 'rgba(26, 43, 60, 1)'],
    ['the given fallback for an unreadable colour', '#ABC', '#336699', '#336699'],
    ['the given fallback for an absent colour', undefined, '#336699', '#336699'],
    ['the base colour without a fallback', '#ABC', undefined, '#010101'],
  ])('uses %s', (_, color, fallbackColor, expected) => {
    expect(
      onboardingTextStyle(base, { size: 12, weight: undefined, color }, fallbackColor).color,
    ).toBe(expected);
  });
});
