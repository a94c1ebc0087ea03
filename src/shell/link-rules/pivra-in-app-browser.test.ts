import { onLogLine } from '../../lib/log';
import type { InAppBrowser } from '../../platform/in-app-browser';
import { FakeInAppBrowser } from '../../platform/in-app-browser/fake-in-app-browser';
import { PivraInAppBrowser, tabInAppBrowserOptions } from './pivra-in-app-browser';

function logged(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  return { lines, stop: onLogLine((line) => lines.push(line)) };
}

describe('PivraInAppBrowser', () => {
  it('opens the URL with the given options and logs what the browser reports', async () => {
    const fake = new FakeInAppBrowser();
    const log = logged();
    await new PivraInAppBrowser(fake).openUrlRequest(
      'https://partner.example/',
      tabInAppBrowserOptions,
    );
    const [opening] = fake.openings;
    expect(opening?.url).toBe('https://partner.example/');
    expect(opening?.options).toBe(tabInAppBrowserOptions);

    opening?.listener.onCreated();
    opening?.listener.onLoadStart('https://partner.example/');
    opening?.listener.onLoadStop('https://partner.example/');
    opening?.listener.onLoadError('https://partner.example/next', 'net::ERR_NAME_NOT_RESOLVED');
    opening?.listener.onExit();
    log.stop();

    expect(log.lines).toEqual([
      'PivraInAppBrowser Created!',
      'PivraInAppBrowser Started https://partner.example/',
      'PivraInAppBrowser Stopped https://partner.example/',
      "PivraInAppBrowser Can't load https://partner.example/next.. Error: net::ERR_NAME_NOT_RESOLVED",
      'Browser closed!',
    ]);
  });

  it('logs a browser that fails to open instead of rejecting', async () => {
    const failing: InAppBrowser = { open: () => Promise.reject(new Error('no browser installed')) };
    const log = logged();
    await expect(
      new PivraInAppBrowser(failing).openUrlRequest(
        'https://partner.example/',
        tabInAppBrowserOptions,
      ),
    ).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual([
      "PivraInAppBrowser Can't load https://partner.example/.. Error: no browser installed",
    ]);
  });
});
