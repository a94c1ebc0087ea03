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
