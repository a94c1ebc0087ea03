import { debugLog, onLogLine, withoutSecrets } from './log';

describe('the debug log', () => {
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

  it('tells its listeners the line without the token', () => {
    const heard: string[] = [];
    const stop = onLogLine((line) => heard.push(line));
    debugLog('started loading https://shop.example/r?purchase_token=secret');
    stop();
    debugLog('after');
    expect(heard).toEqual(['started loading https://shop.example/r?purchase_token=(hidden)']);
  });
});
