import { tabInAppBrowserOptions } from '../../shell/link-rules/pivra-in-app-browser';
import { expoInAppBrowser } from './expo-in-app-browser.web';

describe('the browser preview in-app browser', () => {
  it('opens the URL in a new browser tab apart from the preview', async () => {
    const open = jest.fn<Window | null, Parameters<Window['open']>>(() => null);
    const previous = globalThis.window;
    globalThis.window = { open } as unknown as Window & typeof globalThis;
    const events: string[] = [];
    try {
      await expoInAppBrowser.open('https://partner.example/', tabInAppBrowserOptions, {
        onCreated: () => events.push('created'),
        onLoadStart: (url) => events.push(`start ${url}`),
        onLoadStop: () => events.push('stop'),
        onLoadError: () => events.push('error'),
        onExit: () => events.push('exit'),
      });
    } finally {
      globalThis.window = previous;
    }
    expect(open).toHaveBeenCalledWith('https://partner.example/', '_blank', 'noopener');
    expect(events).toEqual(['created', 'start https://partner.example/']);
  });
});
