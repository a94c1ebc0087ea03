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
  return `})();\n${scripts.map(isolated).join('\n;\n')}\n;(function() {`;
}

// A statement that declares page names at the top level (the bridge shims).
const LEXICAL_DECLARATION = /^\s*(const|let|class)\s/;

/**
 * In one program, a script that throws would stop every later one (a style
 * script finds no document element yet at document start). Each script runs
 * in its own try block — except a declaration of page names, which a block
 * would hide from the page, and which cannot throw while it is defined.
 */
function isolated(script: string): string {
  return LEXICAL_DECLARATION.test(script) ? script : `try {\n${script}\n} catch (e) {}`;
}

/**
 * What the Android web view runs for one injection time: the library's own
 * function around the program (its text is checked against the installed
 * library by the tests).
 */
export function libraryInjectionText(program: string): string {
  return '(function() {\n' + program + ';\n})();';
}
