/*
 * Runs the fuzz properties over a fixed-seed sample of mutated documents, then tests the two path
 * helpers those properties rely on. `checkDocument` throws on a broken property, which fails the
 * run; otherwise its outcome is tallied.
 */
import * as fc from 'fast-check';

import { checkDocument, namesPlaceIn, pathSegments, type Outcome } from './decode-properties';
import { mutatedDocuments } from './document-mutations';

jest.setTimeout(120_000);

describe('decoding mutated documents (a seeded smaller set of `npm run fuzz`)', () => {
  it('keeps every property, and meets every outcome', () => {
    const outcomes = new Map<Outcome, number>();
    fc.assert(
      // Documents kept small, for a quick run.
      fc.property(mutatedDocuments({ maxGrowth: 3 }), (text) => {
        const { outcome } = checkDocument(text);
        outcomes.set(outcome, (outcomes.get(outcome) ?? 0) + 1);
      }),
      { seed: 20240501, numRuns: 3000 },
    );
    // The mix makes sure each kind of result was reached often enough to count.
    for (const outcome of ['decoded', 'syntax error', 'decode error'] as const) {
      // An outcome that never occurred has no entry and counts as 0, so it fails too. The floor is
      // 5% of the 3000 runs.
      expect(outcomes.get(outcome) ?? 0).toBeGreaterThan(150);
    }
  });
});

describe('reading decode error paths back', () => {
  it.each([
    ['$', []],
    ['screens.tabs[0].url', ['screens', 'tabs', 0, 'url']],
    [
      'integrations[2].translation_JSON["fr\\u2028x"].Home',
      ['integrations', 2, 'translation_JSON', 'fr\u2028x', 'Home'],
    ],
    ['a["b.c"][1]', ['a', 'b.c', 1]],
  ])('%s', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  // Only the last step may be missing, and only from an object: `a.c` holds, while `x.y` already
  // fails at `x`.
  it.each([
    ['a value that is there', 'a.b[0]', true],
    ['a key that is missing from an object that is there', 'a.c', true],
    ['a key under a missing one', 'x.y', false],
    ['an element past the end', 'a.b[3]', false],
    ['a key of a list', 'a.b.c', false],
  ])('tells %s', (_, path, holds) => {
    expect(namesPlaceIn({ a: { b: [1] } }, path)).toBe(holds);
  });
});
