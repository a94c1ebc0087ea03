/**
 * Pseudo-classes whose matches follow from the document alone: a selector
 * made only of these (and of tags, ids, classes and attributes) matches the
 * same elements as long as no node, attribute or text of the document changed.
 * Others (`:checked`, `:hover`, `:focus`, `:target`, …) follow state that a
 * mutation observer does not see.
 */
const DOCUMENT_PSEUDO_CLASSES = new Set([
  'not',
  'is',
  'where',
  'has',
  'root',
  'scope',
  'empty',
  'first-child',
  'last-child',
  'only-child',
  'nth-child',
  'nth-last-child',
  'first-of-type',
  'last-of-type',
  'only-of-type',
  'nth-of-type',
  'nth-last-of-type',
]);

/**
 * Whether every pseudo-class in `selector` is one whose matches follow from
 * the document alone. A colon inside an attribute value counts as well, which
 * only errs on the safe side.
 */
export function dependsOnDocumentOnly(selector: string): boolean {
  for (const match of selector.matchAll(/:+([a-zA-Z-]*)/g)) {
    if (match[0].startsWith('::') || !DOCUMENT_PSEUDO_CLASSES.has((match[1] ?? '').toLowerCase())) {
      return false;
    }
  }
  return true;
}

/**
 * `script` (which must depend on the document alone) run only when it could
 * do something: when a node, an attribute or a text of the document changed
 * since its last run began. Its own changes count too, so the run after one
 * that hid something goes ahead and finds what that may have uncovered; a run
 * that changes nothing lets the next ones be skipped until the page changes.
 *
 * A mutation observer, made in the page at the first run and kept per
 * document and script text, notes the changes, in the document and in the
 * contents of its templates (which inner HTML shows but the document tree
 * does not hold); it lets go after the first change and is taken up again
 * when the script runs. Without mutation observers the script runs every
 * time. The script itself runs as it is, at the top level of the page.
 */
export function skippedWhileUnchanged(script: string): string {
  if (script === '') return script;
  return `if ((function () {
var key = Symbol.for('pivra.unchangedPageSkip');
var states = document[key] || (document[key] = new Map());
var source = ${JSON.stringify(script)};
var state = states.get(source);
if (state === undefined) {
  if (typeof MutationObserver !== 'function') return true;
  state = { changed: true, watching: false, observer: null };
  state.observer = new MutationObserver(function () {
    state.changed = true;
    state.watching = false;
    state.observer.disconnect();
  });
  states.set(source, state);
}
if (state.watching && state.observer.takeRecords().length > 0) state.changed = true;
if (!state.changed) return false;
state.changed = false;
if (!state.watching) {
  var watch = function (root) {
    state.observer.observe(root, { subtree: true, childList: true, attributes: true, characterData: true });
    root.querySelectorAll('template').forEach(function (template) { watch(template.content); });
  };
  watch(document);
  state.watching = true;
}
return true;
})()) {
${script}
}`;
}
