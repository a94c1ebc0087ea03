import { NOTICE_MILLISECONDS, noticeReviewPrompt } from './store-review-prompt.web';

describe('the browser preview review prompt', () => {
  it('shows a stand-in notice in the browser preview for a while, or until it is tapped', async () => {
    jest.useFakeTimers();
    const appended: {
      remove: jest.Mock;
      listeners: Map<string, () => void>;
      textContent: string;
    }[] = [];
    const document = {
      createElement: () => {
        const listeners = new Map<string, () => void>();
        const element = {
          style: {},
          dataset: {} as Record<string, string>,
          textContent: '',
          listeners,
          setAttribute: jest.fn(),
          addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
          remove: jest.fn(),
        };
        return element;
      },
      body: { appendChild: (element: (typeof appended)[number]) => appended.push(element) },
    } as unknown as Document;
    const prompt = noticeReviewPrompt(document);
    await expect(prompt.isAvailable()).resolves.toBe(true);
    await prompt.request();
    await prompt.request();
    expect(appended).toHaveLength(2);
    expect(appended[0]?.textContent).toMatch(/^In-app review requested\./);
    appended[1]?.listeners.get('click')?.();
    expect(appended[1]?.remove).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NOTICE_MILLISECONDS);
    expect(appended[0]?.remove).toHaveBeenCalledTimes(1);
    expect(appended[1]?.remove).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('has no prompt to show where the preview has no page', async () => {
    await expect(noticeReviewPrompt(undefined).isAvailable()).resolves.toBe(false);
  });
});
