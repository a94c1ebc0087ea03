/*
 * Runs lists of log lines through the filter that oncePerChange returns and compares its answer
 * for each line, in order, with the expected row of booleans.
 */
import { oncePerChange } from './console-lines';

describe('the console shows a debug line once per change of its kind', () => {
  it.each([
    [
      'a status reported again and again',
      [
        'MOBILE NETWORK RESULT [ConnectionKind.wifi]',
        'MOBILE NETWORK RESULT [ConnectionKind.wifi]',
        'MOBILE NETWORK RESULT [ConnectionKind.none]',
        'MOBILE NETWORK RESULT [ConnectionKind.wifi]',
        'MOBILE NETWORK RESULT [ConnectionKind.wifi]',
      ],
      [true, false, true, true, false],
    ],
    [
      'a repeat with other kinds in between',
      [
        'started loading http://localhost:8080/shop/',
        'Analytics event Shop_viewed (parameters: url)',
        'started loading http://localhost:8080/shop/',
        'started loading http://localhost:8080/blog/',
        'started loading http://localhost:8080/shop/',
      ],
      [true, true, false, true, true],
    ],
    [
      'short event lines',
      ['PivraInAppBrowser Created!', 'Started', 'Browser closed!', 'PivraInAppBrowser Created!'],
      [true, true, true, true],
    ],
  ])('%s', (_, lines, shown) => {
    // The filter remembers the last line of each kind, so each row needs its own. In the second
    // row the analytics line is another kind, so the third line still matches the remembered
    // address and is held back.
    const shows = oncePerChange();
    expect(lines.map(shows)).toEqual(shown);
  });
});
