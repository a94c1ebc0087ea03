/**
 * The text to give react-native-webview for one injection time, or undefined
 * when there is nothing to run.
 *
 * The library runs the text inside "(function() {\n" … ";\n})();", which would
 * make the top-level declarations of user scripts — the bridge shims are
 * `const` page functions — local to that function and invisible to the page.
 * So the text first closes the library's function, runs the scripts at the
 * top level of the program (the global scope, as script elements would), and
 * opens an empty function for the library's closing text.
 */
export function userScriptProgram(scripts: readonly string[]): string | undefined {
  if (scripts.length === 0) return undefined;
  return `})();\n${scripts.join('\n;\n')}\n;(function() {`;
}
