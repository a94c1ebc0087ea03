/*
 * Runs the browser notice against a hand-made document, without a real DOM. `shown` is the link
 * between the two: appending an element puts it in the list, removing it takes it out, and the
 * tests read the list to see what is on the page.
 */
import { NOTICE_MILLISECONDS, noticeReviewPrompt } from './store-review-prompt.web';

/** Just enough of a page for the notice: elements that can be added and removed. */
function fakeDocument() {
  const shown: { textContent: string; style: Record<string, string> }[] = [];
  const document = {
    createElement: () => {
      const element = {
        textContent: '',
        style: {} as Record<string, string>,
        dataset: {},
        setAttribute: () => {},
        remove: () => shown.splice(shown.indexOf(element), 1),
      };
      return element;
    },
    body: { appendChild: (element: (typeof shown)[number]) => shown.push(element) },
  } as unknown as Document;
  return { document, shown };
}

afterEach(() => jest.useRealTimers());

describe('the browser preview review prompt', () => {
  it('shows a stand-in notice that lets touches through and goes away by itself', async () => {
    // Must come before `request`, which starts the removal timer.
    jest.useFakeTimers();
    const { document, shown } = fakeDocument();
    const prompt = noticeReviewPrompt(document);
    await expect(prompt.isAvailable()).resolves.toBe(true);
    await prompt.request();
    expect(shown.map((notice) => notice.textContent)).toEqual([
      expect.stringMatching(/^In-app review requested\./),
    ]);
    expect(shown[0]?.style.pointerEvents).toBe('none');
    // At 3999 ms the notice is still there; the one millisecond that follows reaches 4000 and
    // removes it.
    jest.advanceTimersByTime(NOTICE_MILLISECONDS - 1);
    expect(shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(shown).toHaveLength(0);
  });

  it('has no prompt to show where the preview has no page', async () => {
    await expect(noticeReviewPrompt(undefined).isAvailable()).resolves.toBe(false);
  });
});
