/** A placeholder of a configured title: the shortest text between double braces. */
const PLACEHOLDER = /{{(.*?)}}/g;
const SLOT = '%s';

/** How many placeholders `text` holds. */
export function countStringsInPlaceholders(text: string): number {
  return text.match(PLACEHOLDER)?.length ?? 0;
}

/** `text` with every placeholder turned into a "%s" slot. */
export function replaceLocalizationString(text: string): string {
  return text.replace(PLACEHOLDER, SLOT);
}

/** Fills the "%s" slots of `text` in order, one value each. */
function fillSlots(text: string, values: readonly string[]): string {
  let next = 0;
  return text.replaceAll(SLOT, () => values[next++] ?? SLOT);
}

/**
 * The force-update title: the configured title translated, each placeholder
 * showing the minimum version. The placeholders are counted in the
 * configured title; a translation with another number of them cannot be
 * filled as configured, and the configured title is shown in its place.
 */
export function forceAppUpdateAlertTitle(
  title: string,
  minimumVersion: string,
  translate: (text: string) => string,
): string {
  const count = countStringsInPlaceholders(title);
  const translated = translate(title);
  const shown = countStringsInPlaceholders(translated) === count ? translated : title;
  return fillSlots(replaceLocalizationString(shown), Array<string>(count).fill(minimumVersion));
}
