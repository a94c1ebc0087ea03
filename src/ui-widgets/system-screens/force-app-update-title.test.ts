/*
 * Checks how double-brace placeholders in a title are counted, turned into slots and filled with
 * the minimum version, and which title is shown when a translation holds another number of them.
 */
import {
  countStringsInPlaceholders,
  forceAppUpdateAlertTitle,
  replaceLocalizationString,
} from './force-app-update-title';

describe('countStringsInPlaceholders', () => {
  // A match runs from the first opening braces to the nearest closing ones. In `{{ {{a}} }}` that
  // is `{{ {{a}}`, which leaves the last braces as plain text and the count at 1.
  it.each([
    ['Update available', 0],
    ['Version {{version}} is out', 1],
    ['{{version}} replaces {{old}}', 2],
    ['Empty {{}} counts', 1],
    // The shortest match: one placeholder, the rest is text.
    ['{{a}}}} and {{b', 1],
    ['{{ {{a}} }}', 1],
    ['Unclosed {{version', 0],
  ])('%j holds %d', (text, count) => {
    expect(countStringsInPlaceholders(text)).toBe(count);
  });
});

describe('replaceLocalizationString', () => {
  it('turns every placeholder into a slot', () => {
    expect(replaceLocalizationString('{{version}} replaces {{old}}')).toBe('%s replaces %s');
  });
});

describe('forceAppUpdateAlertTitle', () => {
  const untranslated = (text: string) => text;

  it.each([
    ['Please update the app', 'Please update the app'],
    ['Version {{version}} is available', 'Version 2.1.0 is available'],
    ['{{version}} is out, get {{version}} now', '2.1.0 is out, get 2.1.0 now'],
  ])('%j shows %j', (title, shown) => {
    expect(forceAppUpdateAlertTitle(title, '2.1.0', untranslated)).toBe(shown);
  });

  it('fills the translated title', () => {
    // The French placeholder has another name on purpose: only the number of placeholders is
    // compared, 1 against 1, so the translation is accepted.
    const french = (text: string) =>
      text === 'Version {{version}} is available' ? 'La version {{v}} est disponible' : text;
    expect(forceAppUpdateAlertTitle('Version {{version}} is available', '2.1.0', french)).toBe(
      'La version 2.1.0 est disponible',
    );
  });

  it('shows a translation without placeholders translated and unchanged', () => {
    // Both counts are 0, so the translation is kept and there is no slot to fill.
    expect(forceAppUpdateAlertTitle('Update', '2.1.0', () => 'Mise à jour')).toBe('Mise à jour');
  });

  // The configured title holds one placeholder and these translations hold none and two. The title
  // shown instead is untranslated but still gets its version.
  it.each([
    ['fewer placeholders', 'Nouvelle version'],
    ['more placeholders', 'Version {{v}} remplace {{old}}'],
  ])('falls back to the configured title when the translation has %s', (_case, translation) => {
    expect(forceAppUpdateAlertTitle('Version {{version}}', '2.1.0', () => translation)).toBe(
      'Version 2.1.0',
    );
  });
});
