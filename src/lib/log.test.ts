/*
 * Checks that purchase tokens are hidden before a line is told or kept, and that the kept list is
 * bounded. The log lives at module level, so lines from one test are still there in the next.
 */
import { debugLog, onLogLine, recentLogLines, withoutSecrets } from './log';

describe('the debug log', () => {
  // The parameter name matches in either case and keeps its spelling, the value ends at & or #,
  // and a parameter called just token is left alone.
  it.each([
    [
      'started loading https://shop.example/r?pivra_product_id=a&purchase_token=t%26k&success=true',
      'started loading https://shop.example/r?pivra_product_id=a&purchase_token=(hidden)&success=true',
    ],
    [
      'Could not launch https://x.example/?Purchase_Token=abc#top',
      'Could not launch https://x.example/?Purchase_Token=(hidden)#top',
    ],
    [
      'started loading https://shop.example/?token=abc',
      'started loading https://shop.example/?token=abc',
    ],
  ])('hides the purchase token an address carries: %s', (line, shown) => {
    expect(withoutSecrets(line)).toBe(shown);
  });

  it('tells its listeners the line without the token, and keeps it so', () => {
    const heard: string[] = [];
    const stop = onLogLine((line) => heard.push(line));
    debugLog('started loading https://shop.example/r?purchase_token=secret');
    stop();
    debugLog('after');
    expect(heard).toEqual(['started loading https://shop.example/r?purchase_token=(hidden)']);
    // Unsubscribing ends only the telling, so the later line is kept though heard lacks it.
    expect(recentLogLines().slice(-2)).toEqual([
      'started loading https://shop.example/r?purchase_token=(hidden)',
      'after',
    ]);
  });

  it('tells listeners every line and keeps the last thousand, repeats included', () => {
    const heard: string[] = [];
    const stop = onLogLine((line) => heard.push(line));
    for (let n = 0; n < 1005; n += 1)
      debugLog(n % 2 === 0 ? 'MOBILE NETWORK RESULT same' : `line ${n}`);
    stop();
    debugLog('after');
    expect(heard).toHaveLength(1005);
    const kept = recentLogLines();
    expect(kept).toHaveLength(1000);
    expect(kept.at(-1)).toBe('after');
    expect(kept.at(-2)).toBe('MOBILE NETWORK RESULT same');
    expect(kept.at(-3)).toBe('line 1003');
  });
});
