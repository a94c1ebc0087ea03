/**
 * The page script that reads the cart counter element: its inner HTML
 * without line breaks, parentheses, tags and surrounding blanks, or no value
 * when no element matches. The selector sits in a single-quoted string, so
 * its apostrophes are escaped.
 */
export function abandonedCartSelectorScript(selector: string): string {
  const escaped = selector.replaceAll("'", "\\'");
  return (
    `    var sel = document.querySelector('${escaped}');\n` +
    '    if(sel) {\n' +
    "      sel.innerHTML.replace(/(\\r\\n|\\n|\\r|\\(|\\)|<[^>]+>|^\\s+|\\s+$)/gm, '')\n" +
    '    }\n' +
    '    '
  );
}
