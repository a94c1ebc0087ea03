/*
 * Checks how a CartIconButton reads its counter from the page, when a reading counts as a change,
 * and what a tap does. A fake tab plays the page: its evaluateJavascript returns a value the case
 * can alter, hold back or turn into a failure. Fake timers drive the one-second polling. The last
 * table covers the badge geometry, which is a plain function of the counter text.
 */
import { CartButton } from '../../config-models';
import { counterScriptOf } from '../web-content/counter-script';
import { buttonContext, buttonRecord, fakeTab } from './app-bar-test-kit';
import { cartBadgeGeometry } from './cart-badge-geometry';
import { CartIconButton } from './cart-icon-button';

function cartButton(tab = fakeTab()) {
  const context = buttonContext({ tab });
  const record = buttonRecord('cart');
  // Narrows the record to CartButton and stops the case early if the kit returns another kind.
  if (!CartButton.is(record)) throw new Error('not a cart button');
  const button = new CartIconButton(record, context);
  const redraws = jest.fn();
  button.addListener(redraws);
  return { button, tab, context, redraws };
}

/** A page whose counter element shows whatever the test puts there. */
function pageWithCounter(initial: unknown) {
  const page = { counter: initial };
  // Reads page.counter when called, so a case can change the counter between two polls.
  const tab = fakeTab({ evaluateJavascript: jest.fn(async () => page.counter) });
  return { page, tab };
}

describe('CartIconButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the counter once a second with the escaped counter script', async () => {
    const { tab } = pageWithCounter('0');
    const { button } = cartButton(tab);
    button.start();
    await jest.advanceTimersByTimeAsync(3000);
    expect(tab.evaluateJavascript).toHaveBeenCalledTimes(3);
    expect(tab.evaluateJavascript).toHaveBeenLastCalledWith(
      counterScriptOf("a[data-role='cart'] .count"),
    );
    // String.raw keeps the backslashes, so this demands a backslash before both quotes of the
    // selector in the script text itself.
    expect(tab.evaluateJavascript.mock.lastCall?.[0]).toContain(String.raw`a[data-role=\'cart\']`);
    button.dispose();
  });

  it('shows a changed counter and has the other tabs reload exactly once', async () => {
    const { page, tab } = pageWithCounter('0');
    const { button, redraws } = cartButton(tab);
    button.start();
    // Two polls read "0", which equals the starting counter, so neither counts as a change.
    await jest.advanceTimersByTimeAsync(2000);
    expect(tab.refreshOtherTabs).not.toHaveBeenCalled();
    expect(redraws).not.toHaveBeenCalled();

    page.counter = '3';
    // Three polls read "3", but only the first differs from the counter held by then. A reload on
    // each reading would refresh the other tabs every second.
    await jest.advanceTimersByTimeAsync(3000);
    expect(button.counterText).toBe('3');
    expect(tab.refreshOtherTabs).toHaveBeenCalledTimes(1);
    expect(redraws).toHaveBeenCalledTimes(1);
    button.dispose();
  });

  it.each([
    ['no counter element', undefined],
    ['a value that is not a text', 3],
  ])('keeps its counter for %s', async (_case, answer) => {
    // Neither answer is a string, so both must leave the counter at its starting "0"; the number 3
    // is not converted to "3".
    const { tab } = pageWithCounter(answer);
    const { button } = cartButton(tab);
    button.start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(button.counterText).toBe('0');
    expect(tab.refreshOtherTabs).not.toHaveBeenCalled();
    button.dispose();
  });

  it('applies an answer that arrives after stop, but none after the tab closed', async () => {
    // Collects the resolvers so that the case decides when each poll is answered. Two seconds of
    // polling leave two open answers, at indexes 0 and 1.
    const answers: ((counter: string) => void)[] = [];
    const tab = fakeTab({
      evaluateJavascript: () => new Promise((resolve) => answers.push(resolve)),
    });
    const { button } = cartButton(tab);
    button.start();
    await jest.advanceTimersByTimeAsync(2000);
    button.stop();
    expect(jest.getTimerCount()).toBe(0);

    answers[0]?.('5');
    // Advancing by 0 ms runs no further poll; it only lets the promise callbacks finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(button.counterText).toBe('5');
    expect(tab.refreshOtherTabs).toHaveBeenCalledTimes(1);

    // After disposal the second answer must neither change the counter nor reload tabs, so "5" and
    // the single refresh stay.
    button.dispose();
    answers[1]?.('9');
    await jest.advanceTimersByTimeAsync(0);
    expect(button.counterText).toBe('5');
    expect(tab.refreshOtherTabs).toHaveBeenCalledTimes(1);
  });

  it('keeps working after the page fails the script', async () => {
    let fail = true;
    const tab = fakeTab({
      evaluateJavascript: async () => {
        if (fail) throw new Error('page gone');
        return '2';
      },
    });
    const { button } = cartButton(tab);
    button.start();
    // The first poll rejects. The timer has to survive that for the second poll, at 2000 ms, to
    // read "2".
    await jest.advanceTimersByTimeAsync(1000);
    fail = false;
    await jest.advanceTimersByTimeAsync(1000);
    expect(button.counterText).toBe('2');
    button.dispose();
  });

  it('opens the cart on a tap and reports its event with the cart address', () => {
    const { button, tab, context } = cartButton();
    button.tap();
    expect(tab.loadURL).toHaveBeenCalledWith('https://shop.example/cart');
    expect(context.analytics.logEvent).toHaveBeenCalledWith('cart_tapped', {
      url: 'https://shop.example/cart',
    });
  });
});

describe('cartBadgeGeometry', () => {
  it.each([
    ['3', 'circle', 8],
    ['12', 'pill', 5.5],
    ['128', 'pill', 5],
    ['1000', 'pill', 5],
  ])('puts the counter %s in a %s at top offset %d', (counter, shape, top) => {
    expect(cartBadgeGeometry(counter)).toEqual({ shape, top });
  });
});
