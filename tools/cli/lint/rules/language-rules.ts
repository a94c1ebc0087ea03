/*
 * Checks the languages a document offers against the translations it carries. A first pass sorts
 * the offered languages into unknown ones, ones without any translation and translated ones,
 * reporting the first two kinds once each. A second pass looks up each shown text in the
 * translated languages only, so a language with no translations at all does not add a warning for
 * every text.
 */
import { PVMultiLanguage } from '../../../../src/config-models';
import { PVSupportedLanguages, TranslationTable } from '../../../../src/localization';
import { firstIntegrationOf } from '../document-places';
import type { Finding } from '../finding';
import type { LintInput } from '../lint-input';
import { shownTexts } from '../shown-texts';

interface Languages {
  readonly table: TranslationTable;
  /** The offered languages that have translations (the default language aside). */
  readonly translated: readonly string[];
  /**
   * Findings about the languages themselves; languageFindings puts them ahead of those about
   * single texts.
   */
  readonly findings: readonly Finding[];
}

/**
 * Falls back to the raw code, so a message can be written even for a code the app has no name for.
 */
const nameOf = (code: string) => PVSupportedLanguages.withCode(code)?.name ?? code;

function languages(input: LintInput): Languages | undefined {
  const located = firstIntegrationOf(input, PVMultiLanguage);
  if (located === undefined || !located.value.isEnabled) return undefined;
  const { value: multiLanguage, path } = located;
  const translations = multiLanguage.translationJSON ?? new Map();
  const table = new TranslationTable(translations);
  // The texts translated in at least one language, each once: the inner maps are keyed by the
  // text, and the Set removes those that several languages share.
  const keys = [...new Set([...translations.values()].flatMap((texts) => [...texts.keys()]))];
  const translated: string[] = [];
  const findings: Finding[] = [];
  multiLanguage.supportedLanguages.forEach((code, index) => {
    // "System" follows the device; the default language is the one the texts are written in.
    if (code === 'system' || code === multiLanguage.defaultLanguage) return;
    // The index counts skipped entries too, so it points at the entry's real place in the
    // document.
    const at = `${path}.supported_languages[${index}]`;
    if (PVSupportedLanguages.withCode(code) === undefined) {
      findings.push({
        rule: 'unknown-language',
        severity: 'warning',
        path: at,
        message: `${JSON.stringify(code)} is not a language the app knows, so the language menu does not offer it.`,
      });
    } else if (keys.some((key) => table.translationIn(key, code) !== undefined)) {
      translated.push(code);
    } else {
      findings.push({
        rule: 'language-without-translations',
        severity: 'warning',
        path: at,
        message: `The document has no ${nameOf(code)} translations, so users who choose ${nameOf(code)} see every text as configured.`,
      });
    }
  });
  return { table, translated, findings };
}

/** "French", "French or German", "French, German or Italian". */
function eitherOf(names: readonly string[]): string {
  // Covers the empty list, which gives an empty string, and a single name, which needs no "or".
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} or ${names[names.length - 1] as string}`;
}

/** Offered languages without translations, unknown ones, and shown texts left untranslated. */
export function languageFindings(input: LintInput): Finding[] {
  const offered = languages(input);
  if (offered === undefined) return [];
  const { table, translated } = offered;
  const missing = shownTexts(input).flatMap(({ value, path }): Finding[] => {
    // Languages missing the same text are gathered into one finding, so a text lacking two
    // translations gives one warning naming both.
    const without = translated.filter((code) => table.translationIn(value, code) === undefined);
    if (without.length === 0) return [];
    const names = eitherOf(without.map(nameOf));
    return [
      {
        rule: 'missing-translation',
        severity: 'warning',
        path,
        message: `${JSON.stringify(value)} has no ${names} translation, so users who choose ${names} see it as configured.`,
      },
    ];
  });
  return [...offered.findings, ...missing];
}
