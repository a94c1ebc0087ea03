/*
 * Checks what a tap on an action button does to the tab and what it reports. A record from the
 * test kit is turned into a button object by the same factory for every kind, then tapped against
 * a fake tab, and the recorded calls are compared. The cases cover normal taps, the share button's
 * handover, a disabled event and failures from both the page and the analytics service.
 */
import { Analytics } from '../../config-models';
import type { AnalyticsParameters } from '../analytics/firebase-analytics-manager';
import { buttonContext, buttonRecord, fakeTab, type ButtonKind } from './app-bar-test-kit';
import { ActionIconButton } from './action-icon-buttons';
import { buttonObjectOf } from './pv-app-bar-buttons';

function actionButton(kind: ButtonKind, tab = fakeTab()) {
  const context = buttonContext({ tab });
  const button = buttonObjectOf(buttonRecord(kind), context, 'right');
  // The check narrows the type so that tests can call tap(), and a kind that builds another class
  // stops here with its name.
  if (!(button instanceof ActionIconButton)) throw new Error(`${kind} is no action button`);
  return { button, tab, context };
}

describe('the action buttons', () => {
  // Each row gives a kind, a reader for the tab method it should call, the expected calls, the
  // event and its parameters. Comparing the whole call list also catches a second, unwanted call.
  it.each<[ButtonKind, (tab: ReturnType<typeof fakeTab>) => unknown, unknown, string, object]>([
    [
      'linker',
      (tab) => tab.loadURL.mock.calls,
      [['https://shop.example/offers']],
      'offers_tapped',
      { url: 'https://shop.example/offers' },
    ],
    ['script', (tab) => tab.evaluateJavascript.mock.calls, [['window.scrollTo(0, 0)']], 'top', {}],
    [
      'selector',
      (tab) => tab.evaluateJavascript.mock.calls,
      // The selector goes into the script as configured, its quotes unescaped.
      [[`document.querySelector('a[href="/orders"]').click()`]],
      'orders',
      {},
    ],
  ])(
    'a %s button acts on the tab and reports its event',
    (kind, callsOf, calls, event, parameters) => {
      const { button, tab, context } = actionButton(kind);
      button.tap();
      expect(callsOf(tab)).toEqual(calls);
      expect(context.analytics.logEvent).toHaveBeenCalledWith(event, parameters);
    },
  );

  it("hands the share button's analytics to the tab, which reports the share itself", () => {
    const { button, tab, context } = actionButton('share');
    button.tap();
    expect(tab.didTapNativeLinkShareButton).toHaveBeenCalledWith(
      Analytics.create({ isEnabled: true, elementIdentifier: 'shared' }),
    );
    // The tab reports the share, so a report from the button as well would count one tap twice.
    expect(context.analytics.logEvent).not.toHaveBeenCalled();
  });

  it("reports nothing when the button's analytics is disabled", () => {
    const { button, tab, context } = actionButton('quietLinker');
    button.tap();
    // The switch silences the report alone; the address still loads.
    expect(tab.loadURL).toHaveBeenCalledWith('https://shop.example/quiet');
    expect(context.analytics.logEvent).not.toHaveBeenCalled();
  });

  it('survives a page that fails the script and a failing analytics service', async () => {
    const tab = fakeTab({ evaluateJavascript: () => Promise.reject(new Error('no page')) });
    const context = buttonContext({
      tab,
      analytics: {
        logEvent: jest.fn<Promise<void>, [string, AnalyticsParameters]>(() =>
          Promise.reject(new Error('offline')),
        ),
      },
    });
    const button = buttonObjectOf(buttonRecord('script'), context, 'left');
    expect(button).toBeInstanceOf(ActionIconButton);
    // An expect does not narrow the type, hence the cast.
    expect(() => (button as ActionIconButton).tap()).not.toThrow();
    // Both rejections are handled; an unhandled one would fail the test run.
    await new Promise((settled) => setImmediate(settled));
    // The report is still sent once although the script failed, since the tap does not wait for
    // the script.
    expect(context.analytics.logEvent).toHaveBeenCalledTimes(1);
  });
});
