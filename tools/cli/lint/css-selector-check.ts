import { parse, type CssNode, type Selector, type SelectorList } from 'css-tree';

/**
 * Why a selector (a comma-separated list, as `querySelectorAll` and style
 * sheets take it) is not valid CSS, or undefined when it is.
 *
 * css-tree parses by the CSS grammar and reports where it stops; its error
 * recovery lets a few malformed lists through as a tree, which the checks
 * after the parse catch (a combinator with nothing on one side, a trailing
 * comma, an empty list). Browsers reject all of these.
 */
export function selectorProblem(selector: string): string | undefined {
  let problem: string | undefined;
  let tree: CssNode;
  try {
    tree = parse(selector, {
      context: 'selectorList',
      positions: true,
      onParseError: (error) => {
        problem ??= `${error.message} at column ${error.column}`;
      },
    });
  } catch (error) {
    return (error as Error).message;
  }
  if (problem !== undefined) return problem;
  if (tree.type !== 'SelectorList' || tree.children.isEmpty) return 'the selector is empty';
  return listProblem(tree, selector);
}

function listProblem(list: SelectorList, source: string): string | undefined {
  let end = 0;
  for (const node of list.children) {
    const problem = node.type === 'Selector' ? combinatorProblem(node) : undefined;
    if (problem !== undefined) return problem;
    end = node.loc?.end.offset ?? end;
  }
  const rest = source.slice(end).trim();
  return rest === '' ? undefined : `unexpected "${rest}" at the end`;
}

function combinatorProblem(selector: Selector): string | undefined {
  const parts = selector.children.toArray();
  const isCombinator = (node: CssNode | undefined) => node?.type === 'Combinator';
  if (isCombinator(parts[0])) return 'the selector starts with a combinator';
  if (isCombinator(parts[parts.length - 1])) return 'the selector ends with a combinator';
  for (let i = 1; i < parts.length; i++)
    if (isCombinator(parts[i]) && isCombinator(parts[i - 1])) return 'two combinators in a row';
  return undefined;
}
