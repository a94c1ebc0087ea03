/*
 * Holds a fixed list of links against two sources: the note beside the link on the demo shop's
 * Links page must contain the expected words, and the routing decision for its address must be the
 * expected answer. The page is read once, while each configuration is decoded and its tab looked
 * up before its cases run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodeConfigurationText, type Configuration } from '../../src/config-models';
import { barTabAt } from '../cli/bar-tab';
import { routeDecision } from '../cli/route-decision';
import { CANONICAL_PREVIEW_ORIGIN } from './canonical-origin';
import { DEMO_SITES_DIR } from './demo-sites';

// The Links page of the demo shop says next to each link where it opens; the
// Shop tab's real navigation decision must say the same, in both demo
// configurations.

const SHOP = 0;
const page = readFileSync(join(DEMO_SITES_DIR, 'shop', 'links.html'), 'utf8');

function decoded(file: string): Configuration {
  const text = readFileSync(join(__dirname, '..', '..', 'assets', 'config', file), 'utf8');
  const result = decodeConfigurationText(text);
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

/** The link's address and the words in brackets after it. */
function linkOnPage(id: string): { url: string; claim: string } {
  // Matches only when id is the first attribute and href the second, the link text holds no tags,
  // and the note follows in round brackets.
  const match = new RegExp(`<a id="${id}" href="([^"]+)"[^>]*>[^<]*</a>\\s*\\(([^)]*)\\)`).exec(
    page,
  );
  if (!match) throw new Error(`the Links page has no link ${id} with a note`);
  const [, href = '', claim = ''] = match;
  // A relative href is resolved against the canonical origin, and runs of whitespace become one
  // space, so a note wrapped over two lines still matches.
  return {
    url: new URL(href, CANONICAL_PREVIEW_ORIGIN).toString(),
    claim: claim.replace(/\s+/g, ' '),
  };
}

describe.each(['configuration.json', 'members-only.json'])('the Links page with %s', (file) => {
  const configuration = decoded(file);
  const found = barTabAt(configuration, SHOP);
  // Runs while the cases are being collected, so a missing tab fails the file before a link is
  // checked.
  if ('error' in found) throw new Error(found.error);

  it.each([
    ['link-product', 'stays in the shop', 'allow'],
    ['link-blog', 'the Blog tab takes it', 'cancel tab:1'],
    ['link-cart', 'the Cart tab takes it', 'cancel reload-tab:2'],
    ['link-orders', 'the Account tab takes it', 'cancel tab:3'],
    ['link-terms', 'in-app browser', 'cancel in-app-browser'],
    ['link-help', 'in-app browser', 'cancel in-app-browser'],
    ['link-partner', 'device browser', 'cancel device-browser'],
    ['link-pdf', 'device browser', 'cancel device-browser'],
    ['link-other-domain', 'another domain', 'cancel device-browser'],
    ['link-blank', 'the shop tab takes the target away', 'allow'],
  ])('%s: the page says "%s", the Shop tab answers %s', (id, says, answer) => {
    const { url, claim } = linkOnPage(id);
    expect(claim).toContain(says);
    expect(routeDecision(configuration, found.tab, url, false)).toBe(answer);
  });
});
