/**
 * Adds the style sheet with `rules` (texts already quoted for a single-quoted
 * string) to the document. The element id keeps a document from getting the
 * sheet twice when the script runs again in it.
 */
export function styleScript(rules: readonly string[]): string {
  return [
    "if (!document.getElementById('Pivra-added-CSS')) {",
    "var style = document.createElement('style');",
    "style.type = 'text/css';",
    "style.setAttribute('id', 'Pivra-added-CSS');",
    `style.innerHTML = '${rules.join(' ')}';`,
    'document.firstElementChild.appendChild(style);',
    '}',
  ].join('\n');
}

/**
 * `script` as it runs at document start: the document may have no root
 * element yet (the web view can run start scripts before the parser made
 * one), and the sheet needs one to hang on. The script then waits for it and
 * runs as soon as it exists, before the page's first own script and before
 * anything is drawn.
 */
export function whenDocumentElementExists(script: string): string {
  return [
    '(function (run) {',
    'if (document.documentElement) {',
    'run();',
    'return;',
    '}',
    'var observer = new MutationObserver(function () {',
    'if (!document.documentElement) return;',
    'observer.disconnect();',
    'run();',
    '});',
    'observer.observe(document, { childList: true });',
    '})(function () {',
    script,
    '});',
  ].join('\n');
}
