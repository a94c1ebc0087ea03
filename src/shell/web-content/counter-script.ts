/**
 * The page script that reads a counter element's text: the inner HTML without
 * line breaks, parentheses, tags and surrounding blanks, or no value when no
 * element matches. The selector sits in a single-quoted string, so its quotes
 * are escaped. Tab badges, the cart button, the cart refresh and the
 * abandoned-cart watcher all read their counters with it.
 */
export function counterScriptOf(selector: string): string {
  const escaped = selector.replaceAll("'", "\\'");
  return (
    `    var sel = document.querySelector('${escaped}');\n` +
    '    if(sel) {\n' +
    "      sel.innerHTML.replace(/(\\r\\n|\\n|\\r|\\(|\\)|<[^>]+>|^\\s+|\\s+$)/gm, '')\n" +
    '    }\n' +
    '    '
  );
}
