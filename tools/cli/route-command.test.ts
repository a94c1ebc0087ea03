import { cliOver, demoText, demoWithTabsEnabled } from './cli-test-files';

// The demo's bar: Shop 0, Blog 1, Cart 2, Account 3 (Offers is disabled).
const run = cliOver({
  'demo.json': demoText,
  'only-blog.json': demoWithTabsEnabled({ Shop: false, Cart: false, Account: false }),
  'none-enabled.json': demoWithTabsEnabled({
    Shop: false,
    Blog: false,
    Cart: false,
    Account: false,
  }),
  'no-blog.json': demoWithTabsEnabled({ Blog: false }),
});

describe('cli route over the demo configuration', () => {
  it.each([
    // Links another tab claims.
    ['0', 'http://localhost:8080/blog/', 'cancel reload-tab:1'],
    ['2', 'http://localhost:8080/shop/', 'cancel reload-tab:0'],
    ['0', 'http://localhost:8080/blog/2024/hello', 'cancel tab:1'],
    ['0', 'http://localhost:8080/shop/checkout/pay', 'cancel tab:2'],
    ['1', 'http://localhost:8080/shop/category/shoes', 'cancel tab:0'],
    ['0', 'http://localhost:8080/account/orders', 'cancel tab:3'],
    // The tab's own address and what it is responsible for stay with it.
    ['1', 'http://localhost:8080/blog/', 'allow'],
    ['1', 'http://localhost:8080/blog/2024/hello', 'allow'],
    // The Shop tab's own link rules.
    ['0', 'http://localhost:8080/shop/sale', 'allow'],
    ['0', 'http://localhost:8080/shop/terms', 'cancel in-app-browser'],
    ['0', 'https://example.com/', 'cancel device-browser'],
    // The Blog tab's own link rules.
    ['1', 'https://example.com/', 'cancel in-app-browser'],
    ['1', 'https://example.com/share?u=1', 'cancel device-browser'],
    // The Account tab has no link rules of its own: the app-wide ones apply.
    ['3', 'http://localhost:8080/about', 'allow'],
    ['3', 'http://localhost:8080/help/faq', 'cancel in-app-browser'],
    ['3', 'https://example.com/guide.pdf', 'cancel device-browser'],
    ['3', 'https://example.com/', 'cancel in-app-browser'],
    // Schemes that never load in the web view.
    ['0', 'tel:+49301234567', 'cancel platform'],
    ['0', 'mailto:shop@example.com', 'cancel platform'],
    ['0', 'whatsapp://send?text=hi', 'cancel platform'],
    ['0', 'market://details?id=com.example.app', 'cancel external-app'],
    ['0', 'intent://scan/#Intent;scheme=zxing;end', 'cancel external-app'],
    ['1', 'inapppurchase://buy?product_id=premium_monthly', 'cancel purchase:premium_monthly'],
    ['0', 'inapppurchase://buy', 'cancel'],
    ['3', 'accountdelete://request', 'cancel account-delete'],
    ['0', 'http://example.com/page?q=1', 'cancel https-upgrade'],
    // Hosts spelled to look like the tab's own: routed by the host the web view loads.
    ['0', 'https://evil.example\\@localhost:8080/shop/', 'cancel device-browser'],
    ['0', 'https://evil.example\\localhost:8080/shop/', 'cancel device-browser'],
    ['0', 'https://localwww.host/shop/', 'cancel device-browser'],
    ['0', 'https://localhost.evil.example/shop/', 'cancel device-browser'],
  ])('--tab %s %j → %s', (position, url, line) => {
    expect(run('route', 'demo.json', '--tab', position, url)).toEqual({
      code: 0,
      out: [line],
      err: [],
    });
  });

  it.each([
    // A frame keeps its own navigation unless a rule names the URL.
    [['--tab', '0', 'https://example.com/embed', '--subframe'], 'allow'],
    [['--tab', '3', 'https://example.com/guide.pdf', '--subframe'], 'cancel device-browser'],
    [['--subframe', 'demo.json', 'https://example.com/embed', '--tab', '0'], 'allow'],
    // A frame inside the page (an advert) buys, deletes and opens other apps nothing.
    [['--tab', '1', 'inapppurchase://buy?product_id=premium_monthly', '--subframe'], 'cancel'],
    [['--tab', '3', 'accountdelete://request', '--subframe'], 'cancel'],
    [['--tab', '0', 'market://details?id=com.example.app', '--subframe'], 'cancel'],
    [['--tab', '0', 'intent://scan/#Intent;scheme=zxing;end', '--subframe'], 'cancel'],
  ])('route %j (a sub-frame) → %s', (args, line) => {
    const withFile = args.includes('demo.json') ? args : ['demo.json', ...args];
    expect(run('route', ...withFile).out).toEqual([line]);
  });
});

describe('cli route: which tab a bar position names', () => {
  it.each([
    // Blog disabled: position 1 is Cart, and Account moves to 2.
    ['no-blog.json', '1', 'http://localhost:8080/shop/', 'cancel reload-tab:0'],
    ['no-blog.json', '0', 'http://localhost:8080/account/', 'cancel reload-tab:2'],
    ['no-blog.json', '0', 'http://localhost:8080/blog/', 'allow'],
    // A single tab has no bar to hand links to, and is the first enabled tab…
    ['only-blog.json', '0', 'http://localhost:8080/shop/', 'allow'],
    ['only-blog.json', '0', 'https://example.com/', 'cancel in-app-browser'],
    // …or the first configured one when none is enabled.
    ['none-enabled.json', '0', 'https://example.com/', 'cancel device-browser'],
  ])('%s --tab %s %s → %s', (file, position, url, line) => {
    expect(run('route', file, '--tab', position, url).out).toEqual([line]);
  });
});

describe('cli route as a preview on another port serves the document', () => {
  it.each([
    ['http://localhost:9090/shop/terms', 'allow', 'cancel in-app-browser'],
    ['http://localhost:9090/blog/', 'allow', 'cancel reload-tab:1'],
    ['http://localhost:9090/blog/post/coast-walk', 'allow', 'cancel tab:1'],
    ['http://localhost:8080/blog/post/coast-walk', 'cancel tab:1', 'allow'],
  ])('%s: %s as the document says, %s with --origin http://localhost:9090', (url, own, served) => {
    expect(run('route', 'demo.json', '--tab', '0', url).out).toEqual([own]);
    expect(
      run('route', 'demo.json', '--tab', '0', url, '--origin', 'http://localhost:9090/').out,
    ).toEqual([served]);
  });
});
