import type { Selector } from '../../config-models';
import { quoted, quotedPattern, tryWrapped } from './script-text';
import { dependsOnDocumentOnly, skippedWhileUnchanged } from './unchanged-page-skip';

const isBlank = (text: string | undefined): boolean => text === undefined || text === '';

/**
 * The script that hides the elements of one conditional entry: an element
 * goes when its sub-element exists (with a sub-selector) and its own or the
 * sub-element's inner HTML holds the text check as a whole word, in any case
 * (with a text check).
 */
function nestedSelectorBlock(selector: Selector): string {
  const target = quoted(selector.selectorToRemove);
  const sub = selector.subSelectorToCheck;
  const text =
    selector.innerHTMLToCheck === undefined ? undefined : quotedPattern(selector.innerHTMLToCheck);
  let condition: string;
  if (sub === undefined) {
    condition = text === undefined ? 'if (true) {' : `if (/\\b${text}\\b/i.test(elem.innerHTML)) {`;
  } else {
    condition =
      `var sub = elem.querySelector('${quoted(sub)}');` +
      (text === undefined
        ? 'if (!!sub) {'
        : `if (!!sub && /\\b${text}\\b/i.test(sub.innerHTML)) {`);
  }
  return (
    `var elems = document.querySelectorAll('${target}');` +
    'elems.forEach(function(elem) {' +
    condition +
    "elem.style.display = 'none'; }})"
  );
}

/** Page elements to hide: by style rule when unconditional, by a repeated script otherwise. */
export class SelectorManager {
  constructor(readonly selectors: readonly Selector[]) {}

  /** One hiding style rule per entry without a sub-selector and without a text check. */
  getSingleSelectors(): string[] {
    return this.selectors
      .filter((entry) => isBlank(entry.subSelectorToCheck) && isBlank(entry.innerHTMLToCheck))
      .map((entry) => quoted(`${entry.selectorToRemove}{display: none !important;}`));
  }

  /**
   * The script for every entry that has a condition (even an empty one), each
   * in its own try block; empty when there is none. Elements that appear
   * later are caught because the script is run again every two seconds.
   */
  getNestedSelectorsScript(): string {
    return this.conditionalEntries()
      .map((entry) => tryWrapped(nestedSelectorBlock(entry)))
      .join('');
  }

  /**
   * The nested selector script as the tab repeats it: skipped in a page whose
   * document has not changed since it last ran, when its selectors match by
   * the document alone (see `skippedWhileUnchanged`). On a crowded page the
   * repeated queries and inner-HTML tests are by far the largest part of a
   * tab's periodic work.
   */
  getRepeatedNestedSelectorsScript(): string {
    const script = this.getNestedSelectorsScript();
    const byDocumentAlone = this.conditionalEntries().every(
      (entry) =>
        dependsOnDocumentOnly(entry.selectorToRemove) &&
        dependsOnDocumentOnly(entry.subSelectorToCheck ?? ''),
    );
    return byDocumentAlone ? skippedWhileUnchanged(script) : script;
  }

  private conditionalEntries(): readonly Selector[] {
    return this.selectors.filter(
      (entry) => entry.subSelectorToCheck !== undefined || entry.innerHTMLToCheck !== undefined,
    );
  }
}
