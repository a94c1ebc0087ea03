import { ResponsibleUrl } from '../../config-models';
import { matchTabResponsibleUrls } from './responsible-urls';

function rule(match_type: string, expression: string): ResponsibleUrl {
  const result = ResponsibleUrl.fromJson({ match_type, expression });
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

describe('matchTabResponsibleUrls', () => {
  // Has a path and a query, so a rule that covers just a part of the address can be told from one
  // that equals it.
  const url = 'https://shop.example/blog/post?id=1';

  it.each([
    ['substring', '/blog/', true],
    ['substring', '/BLOG/', false],
    ['prefix', 'https://shop.example/blog', true],
    ['prefix', '/blog', false],
    ['suffix', '?id=1', true],
    ['suffix', 'https://shop.example', false],
    ['equal', url, true],
    ['equal', 'https://shop.example/blog/post', false],
    // Rules name addresses exactly as written: "www." is not folded away.
    ['prefix', 'https://www.shop.example/', false],
  ])('%s "%s" → %s', (matchType, expression, matches) => {
    expect(matchTabResponsibleUrls(url, [rule(matchType, expression)])).toBe(matches);
  });

  it('matches a "www." address only with a rule that names it', () => {
    const wwwUrl = 'https://www.shop.example/blog';
    expect(matchTabResponsibleUrls(wwwUrl, [rule('prefix', 'https://shop.example/')])).toBe(false);
    expect(matchTabResponsibleUrls(wwwUrl, [rule('substring', 'shop.example/')])).toBe(true);
  });

  it('matches when any later rule matches and nothing without rules', () => {
    expect(matchTabResponsibleUrls(url, [rule('equal', 'x'), rule('suffix', 'id=1')])).toBe(true);
    expect(matchTabResponsibleUrls(url, [])).toBe(false);
  });
});
