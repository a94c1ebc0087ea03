/*
 * Tests the tab's bar and menus together with a real tab controller and a fake web view. It covers
 * which menu a button record leads to, how taps and the back action close menus, and when the
 * timers run. Fake timers let the tests count what is still pending.
 */
import type { Json } from '../../config-models/testing/minimal-document';
import { styleOf } from '../app-bar/app-bar-test-kit';
import { backButton, hamburgerButton, menuItem } from '../hamburger/hamburger-fixtures';
import { TabChrome } from './tab-chrome';
import { tabRecord, tabUnderTest } from './tab-controller-fixture';

const chromeInputs = {
  style: styleOf(),
  multiLanguage: undefined,
  languageHandler: undefined,
  analytics: { logEvent: async () => {} },
};

/**
 * The chrome needs the controller in its constructor and the controller needs the chrome for
 * closing menus, so they are joined in two steps. The mount function is returned uncalled; a test
 * that needs the web view calls it.
 */
function chromeOf(tab: { [key: string]: Json }) {
  const record = tabRecord(tab);
  const { controller, webView, mount } = tabUnderTest({ tab: record });
  const chrome = new TabChrome(record, controller, chromeInputs);
  controller.attachChrome(chrome);
  return { chrome, controller, webView, mount };
}

const buttons = (left: Json[], right: Json[]) => ({
  nav_bar_buttons: { left_buttons: left, right_buttons: right },
});
const items = [menuItem('Offers', 'https://shop.example/offers')];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabChrome', () => {
  it.each([
    ['a left style 1 menu', buttons([hamburgerButton('style_1', items)], []), 'start', false],
    ['a right style 2 menu', buttons([], [hamburgerButton('style_2', items)]), 'end', false],
    ['a style 3 menu', buttons([hamburgerButton('style_3', items)], []), undefined, true],
    ['no menu', buttons([backButton], []), undefined, false],
  ])('gives %s its drawer side or sliding menu', (_, tab, side, sliding) => {
    const { chrome } = chromeOf(tab);
    expect(chrome.appBar).toBeDefined();
    // A left button opens from "start" and a right one from "end"; style 3 leaves the drawer
    // undefined and fills the sliding menu instead.
    expect(chrome.drawer?.side).toBe(side);
    expect(chrome.sliding !== undefined).toBe(sliding);
  });

  it.each([
    ['a login tab', { type: 'login', ...buttons([hamburgerButton('style_1', items)], []) }],
    [
      'a tab whose bar is off',
      {
        nav_bar: { is_enabled: false, title_type: 'tab_title', title_position: 'center' },
        ...buttons([hamburgerButton('style_1', items)], []),
      },
    ],
  ])('draws no bar and no menu for %s, though it still counts as a tab with a menu', (_, tab) => {
    const { chrome } = chromeOf(tab);
    expect([chrome.appBar, chrome.drawer, chrome.sliding]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The flag comes from the button record alone, before the bar's visibility is considered.
    expect(chrome.hasHamburgerMenu).toBe(true);
  });

  it('closes the drawers and the sliding menu when the bar is tapped or an item is chosen', () => {
    const { chrome, controller } = chromeOf(buttons([hamburgerButton('style_3', items)], []));
    const sideMenu = {
      openStart: jest.fn(),
      openEnd: jest.fn(),
      closeTopmost: jest.fn(),
      closeAll: jest.fn(),
      hasMenu: true,
    };
    chrome.setSideMenu(sideMenu);
    chrome.slidingController.open();
    // A tap on the bar closes all drawers, while choosing an item closes just the topmost; the
    // sliding menu closes in both cases.
    controller.onItemTap();
    expect(sideMenu.closeAll).toHaveBeenCalledTimes(1);
    expect(chrome.slidingController.isOpen).toBe(false);

    chrome.slidingController.open();
    controller.didTapHamburgerMenuItem('https://shop.example/offers');
    expect(sideMenu.closeTopmost).toHaveBeenCalledTimes(1);
    expect(chrome.slidingController.isOpen).toBe(false);
  });

  it('takes the back action to close the open sliding menu first, then to go back a page', () => {
    const { chrome, controller, webView, mount } = chromeOf(
      buttons([hamburgerButton('style_3', items)], []),
    );
    mount();
    // History is available from the start, so the empty goBack list below proves that the open
    // menu took the first back action.
    webView.backPossible = true;
    chrome.slidingController.open();
    expect(controller.handleBackAction()).toBe(true);
    expect(chrome.slidingController.isOpen).toBe(false);
    expect(webView.callsOf('goBack')).toEqual([]);

    expect(controller.handleBackAction()).toBe(true);
    expect(webView.callsOf('goBack')).toEqual([[]]);
    webView.backPossible = false;
    // With the menu closed and no history left, nothing handles the action and the answer is
    // false.
    expect(controller.handleBackAction()).toBe(false);
  });

  it("runs the bar's back-button poll only while the tab's continuous execution runs", async () => {
    const { controller, mount } = chromeOf(buttons([backButton], []));
    mount();
    controller.startContinuousExecutionTimer(undefined);
    // Counted before the stop, so that the later zero shows timers being cleared and not timers
    // that never started.
    const countWhileRunning = jest.getTimerCount();
    controller.stopContinuousExecutionTimer();
    expect(countWhileRunning).toBe(2);
    expect(jest.getTimerCount()).toBe(0);

    // Started again because dispose must clear the timers by itself, without a stop call before
    // it.
    controller.startContinuousExecutionTimer(undefined);
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
