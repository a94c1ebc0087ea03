/*
 * Checks that a BackIconButton follows its tab's page history by polling, and that a tap goes back
 * and is reported. Fake timers stand in for the clock, so a case can stop one millisecond before a
 * poll is due. The asynchronous advance also lets the promise returned by the tab settle before
 * the next expectation.
 */
import { BackButton } from '../../config-models';
import { buttonContext, buttonRecord, fakeTab } from './app-bar-test-kit';
import { BackIconButton } from './back-icon-button';

function backButton(tab = fakeTab()) {
  const context = buttonContext({ tab });
  const record = buttonRecord('back');
  // Narrows the record to BackButton for the constructor, and fails here rather than in a later
  // expectation if the kit returns another kind.
  if (!BackButton.is(record)) throw new Error('not a back button');
  const button = new BackIconButton(record, context);
  const redraws = jest.fn();
  button.addListener(redraws);
  return { button, tab, context, redraws };
}

describe('BackIconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden on the first page and shown within a second after navigating', async () => {
    let history = false;
    const { button, redraws } = backButton(fakeTab({ canGoBack: () => history }));
    button.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(button.canGoBack).toBe(false);
    expect(redraws).not.toHaveBeenCalled();

    // The last poll ran at 3000 ms, so the next is due at 4000: 999 ms more reaches 3999 with the
    // old answer, and the last millisecond brings the new one.
    history = true;
    await jest.advanceTimersByTimeAsync(999);
    expect(button.canGoBack).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(button.canGoBack).toBe(true);
    expect(redraws).toHaveBeenCalledTimes(1);

    // Two more polls answer true again; an unchanged answer must not notify listeners.
    await jest.advanceTimersByTimeAsync(2000);
    expect(redraws).toHaveBeenCalledTimes(1);
    button.dispose();
  });

  it('is never shown before the first second after start', async () => {
    const { button } = backButton(fakeTab({ canGoBack: () => true }));
    button.start();
    await jest.advanceTimersByTimeAsync(999);
    expect(button.canGoBack).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(button.canGoBack).toBe(true);
    button.dispose();
  });

  it('stops asking when stopped, leaving no timer', async () => {
    const tab = fakeTab({ canGoBack: jest.fn(() => true) });
    const { button } = backButton(tab);
    button.start();
    button.stop();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5000);
    expect(tab.canGoBack).not.toHaveBeenCalled();
    expect(button.canGoBack).toBe(false);
  });

  it.each([
    ['no answer', () => Promise.resolve(undefined)],
    ['a failed answer', () => Promise.reject(new Error('no web view'))],
  ])('hides again on %s', async (_case, answer) => {
    // The tab calls through this variable, so replacing it later changes what the next poll
    // receives without building a new button.
    let reply: () => Promise<boolean | undefined> = () => Promise.resolve(true);
    const { button } = backButton(fakeTab({ canGoBack: () => reply() }));
    button.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(button.canGoBack).toBe(true);
    reply = answer;
    await jest.advanceTimersByTimeAsync(1000);
    expect(button.canGoBack).toBe(false);
    button.dispose();
  });

  it('goes back on a tap and then reports its event', () => {
    const { button, tab, context } = backButton();
    button.tap();
    expect(tab.didTapBackButton).toHaveBeenCalledTimes(1);
    expect(context.analytics.logEvent).toHaveBeenCalledWith('back_tapped', {});
    // Jest numbers calls across mocks, starting at 1, so a lower number means an earlier call. The
    // fallback of 0 makes the check fail if no event was logged.
    expect(tab.didTapBackButton.mock.invocationCallOrder[0]).toBeLessThan(
      context.analytics.logEvent.mock.invocationCallOrder[0] ?? 0,
    );
  });
});
