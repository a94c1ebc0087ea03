/*
 * Checks `evaluate-text` by running the text it prints in a separate VM context that plays the web
 * page and collects what is posted.
 */
import { createContext, runInContext } from 'node:vm';

import { cliOver } from './cli-test-files';
import { PLACEHOLDER_EVALUATION_TOKEN } from './evaluate-text-command';

const run = cliOver({});

describe('cli evaluate-text', () => {
  it('prints the text whose run posts the completion value with the token and the first request id', () => {
    const { code, out, err } = run('evaluate-text', 'var items = [1, 2]; items.length // count');
    expect({ code, err }).toEqual({ code: 0, err: [] });
    expect(PLACEHOLDER_EVALUATION_TOKEN).toBe('0'.repeat(32));

    const posted: string[] = [];
    const page = createContext({
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    });
    // The printed text posts through `window`, which a bare VM context does not have.
    runInContext('globalThis.window = globalThis;', page);
    runInContext(out.join('\n'), page);
    // After the token come request id 1 and the value 2, the length of `[1, 2]`.
    expect(posted).toEqual([`pivra-evaluation-answer:${'0'.repeat(32)}:1:2`]);
  });

  it('says where a script does not parse, and exits 1', () => {
    // The script is four characters long, so parsing fails just past its end, at column 5.
    const { code, out, err } = run('evaluate-text', 'if (');
    expect({ code, out }).toEqual({ code: 1, out: [] });
    expect(err).toEqual([
      'evaluate-text: the script does not parse (line 1, column 5); the app answers none at once',
    ]);
  });
});
