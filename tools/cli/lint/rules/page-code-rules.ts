/*
 * Reports selectors and scripts in the configuration that would not work once placed in a page.
 * Both functions walk the sites they are given, run a checker on the text, and turn a problem into
 * an error whose sentence ends with the effect supplied by the site.
 */
import { selectorProblem } from '../css-selector-check';
import type { Finding } from '../finding';
import type { LintInput } from '../lint-input';
import { scriptSites, selectorSites } from '../page-code-sites';
import { scriptProblem } from '../script-check';

export function selectorFindings(input: LintInput): Finding[] {
  return selectorSites(input).flatMap(({ path, text, effect }) => {
    const problem = selectorProblem(text);
    if (problem === undefined) return [];
    return [
      {
        rule: 'invalid-selector',
        severity: 'error',
        path,
        message: `${JSON.stringify(text)} is not a valid CSS selector (${problem}), so ${effect}.`,
      },
    ];
  });
}

export function scriptFindings(input: LintInput): Finding[] {
  return scriptSites(input).flatMap(({ path, text, effect }): Finding[] => {
    const problem = scriptProblem(text);
    if (problem === undefined) return [];
    // A syntax problem carries the parser's reason. The only other kind is a closing line comment,
    // which parses on its own and does harm only when code is appended, so it needs its own
    // message below.
    if (problem.kind === 'syntax')
      return [
        {
          rule: 'invalid-script',
          severity: 'error',
          path,
          message: `The script does not parse as JavaScript (${problem.reason}), so ${effect}.`,
        },
      ];
    return [
      {
        rule: 'script-ends-in-line-comment',
        severity: 'error',
        path,
        message: `The script ends in a // comment that swallows the code the app appends to it, so ${effect}.`,
      },
    ];
  });
}
