import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

import { libraryInjectionText, userScriptProgram } from './user-script-program';

// The library's own text around each injection, as its Android view builds it.
const LIBRARY_SOURCE = readFileSync(
  join(
    __dirname,
    '../../../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
  ),
  'utf8',
);

const wrappedByLibrary = libraryInjectionText;

describe('userScriptProgram', () => {
  it.each(['injectedJS', 'injectedJSBeforeContentLoaded'])(
    'wraps %s as the library does before the web view runs it',
    (field) => {
      const call = new RegExp(
        `evaluateJavascriptWithFallback\\("((?:[^"\\\\]|\\\\.)*)" \\+ ${field} \\+ "((?:[^"\\\\]|\\\\.)*)"\\);`,
      ).exec(LIBRARY_SOURCE);
      // Java string literals: the escapes are JSON's.
      const [before, after] = [call?.[1], call?.[2]].map((literal) =>
        literal === undefined ? undefined : (JSON.parse(`"${literal}"`) as string),
      );
      expect(libraryInjectionText('PROGRAM')).toBe(`${before}PROGRAM${after}`);
    },
  );

  it('runs the scripts in order at global scope, so later scripts and the page see their declarations', () => {
    const page = createContext({ calls: [] as string[] });
    const program = userScriptProgram([
      'const pivra_iap_purchase = (...args) => { calls.push("purchase " + args.join(",")); };',
      'var seen = typeof pivra_iap_purchase;',
    ]);
    runInContext(wrappedByLibrary(program ?? ''), page);
    // A later script of the page itself.
    runInContext('pivra_iap_purchase("p1", "b2");', page);
    expect(runInContext('[seen, calls]', page)).toEqual(['function', ['purchase p1,b2']]);
  });

  it('keeps a script that ends in a line comment from swallowing the next one', () => {
    const page = createContext({});
    const program = userScriptProgram(['var first = 1; // done', 'var second = 2;']);
    runInContext(wrappedByLibrary(program ?? ''), page);
    expect(runInContext('[first, second]', page)).toEqual([1, 2]);
  });

  it('lets the scripts after one that throws run, declarations included', () => {
    const page = createContext({});
    const program = userScriptProgram([
      'document.firstElementChild.appendChild(1);',
      'const pivra_request_app_review = () => "asked";',
      'var after = true;',
    ]);
    runInContext(wrappedByLibrary(program ?? ''), page);
    expect(runInContext('[pivra_request_app_review(), after]', page)).toEqual(['asked', true]);
  });

  it('gives nothing to inject without scripts', () => {
    expect(userScriptProgram([])).toBeUndefined();
  });
});
