/*
 * Checks how a decoded navigation bar leads to a menu: which button is chosen, which screen or
 * sliding menu its style gives, and what a tap on an item then does. The models come from JSON
 * fixtures run through the real decoder, so a style name takes the same path as in a
 * configuration. Taps are judged by a journal shared by the tab and analytics recorders, which
 * shows both what was called and in which order.
 */
import type { Json } from '../../config-models/testing/minimal-document';
import { onLogLine } from '../../lib/log';
import {
  backButton,
  hamburgerButton,
  menuItem,
  navBarButtons,
  recordingMenuServices,
} from './hamburger-fixtures';
import { HamburgerWidgetProvider } from './hamburger-widget-provider';

const named = (title: string, style = 'style_1') => hamburgerButton(style, [menuItem(title)]);

/**
 * Puts the button alone on the chosen side and throws when no menu is found, so the tests below
 * can rely on a model.
 */
function modelOf(button: Json, side: 'left' | 'right' = 'left') {
  const buttons = side === 'left' ? navBarButtons([button], []) : navBarButtons([], [button]);
  const model = HamburgerWidgetProvider.getHamburgerMenu(buttons);
  if (model === undefined) throw new Error('no hamburger button');
  return model;
}

describe('HamburgerWidgetProvider.getHamburgerMenu', () => {
  it.each<[string, Json[], Json[], string | undefined]>([
    ['the left one wins over the right one', [named('L')], [named('R')], 'left L'],
    ['the first of two on the right', [backButton], [named('R1'), named('R2')], 'right R1'],
    ['the first hamburger after other buttons', [backButton, named('L')], [], 'left L'],
    ['nothing without a hamburger button', [backButton], [backButton], undefined],
  ])('%s', (_case, left, right, expected) => {
    const model = HamburgerWidgetProvider.getHamburgerMenu(navBarButtons(left, right));
    const items = model?.hamburgerMenu.style?.menuItems;
    // Without a model the `&&` yields undefined, which matches the last row; otherwise side and
    // first item name are joined, as in "left L".
    expect(model && `${model.type} ${items?.[0]?.name}`).toBe(expected);
  });
});

describe('HamburgerWidgetProvider.getHamburgerMenuWidget', () => {
  const { tab, context } = recordingMenuServices();

  // Style 3 gives undefined here because it belongs to the sliding menu; the unknown style 9 gives
  // undefined from both getters.
  it.each([
    ['style_1', 'HamburgerStyle1'],
    ['style_2', 'HamburgerStyle2'],
    ['style_4', 'HamburgerStyle4'],
    ['style_3', undefined],
    ['style_9', undefined],
  ])('a %s menu is drawn by %s', (style, screen) => {
    const widget = HamburgerWidgetProvider.getHamburgerMenuWidget(
      modelOf(hamburgerButton(style)),
      tab,
      context,
    );
    expect(widget?.screen).toBe(screen);
  });

  it.each<[string, 'left' | 'right', boolean | undefined]>([
    ['style_3', 'left', false],
    ['style_3', 'right', true],
    ['style_1', 'right', undefined],
    ['style_9', 'right', undefined],
  ])(
    'the sliding menu of a %s button on the %s opens from the right: %s',
    (style, side, fromRight) => {
      const sliding = HamburgerWidgetProvider.getSlidingMenu(
        modelOf(hamburgerButton(style), side),
        tab,
        context,
      );
      // Undefined means there is no sliding menu at all, which differs from false, a sliding menu
      // that opens from the left.
      expect(sliding?.openFromRight).toBe(fromRight);
    },
  );
});

describe('the menu item action', () => {
  // "Deals" exists only inside `nested_menu`, so a search of the top-level items does not find it.
  const nested = {
    ...(menuItem('More') as object),
    is_nested: true,
    nested_menu: [menuItem('Deals', 'https://shop.example/deals', 'deals_tapped')],
  };
  // Two items share the name "Shop" and differ only in address, so a match by name alone would
  // report `shop_a` for a tap on the second.
  const items: Json[] = [
    menuItem('Shop', 'https://shop.example/a', 'shop_a'),
    menuItem('Shop', 'https://shop.example/b', 'shop_b'),
    menuItem('Plain', 'https://shop.example/plain'),
    menuItem('Off', 'https://shop.example/off', 'off_tapped', false),
    nested,
  ];

  it.each(['style_1', 'style_2', 'style_3', 'style_4'])(
    'opens the address in the tab and reports the item with that address (%s)',
    async (style) => {
      const { journal, tab, context } = recordingMenuServices();
      const model = modelOf(hamburgerButton(style, items));
      // For style 3 the first getter returns undefined and the sliding menu takes over, so one
      // test body covers all four styles. If neither getter gave a menu, the journal would stay
      // empty and the comparison would fail.
      const menu =
        HamburgerWidgetProvider.getHamburgerMenuWidget(model, tab, context) ??
        HamburgerWidgetProvider.getSlidingMenu(model, tab, context);
      menu?.onItemTap('Shop', 'https://shop.example/b');
      // `onItemTap` returns nothing to wait for, so this gives pending promise callbacks a turn
      // before the journal is read.
      await Promise.resolve();
      expect(journal).toEqual([
        'tab https://shop.example/b',
        'event shop_b {"url":"https://shop.example/b"}',
      ]);
    },
  );

  it.each([
    ['without analytics', 'Plain', 'https://shop.example/plain'],
    ['with analytics switched off', 'Off', 'https://shop.example/off'],
    ['of a nested menu', 'Deals', 'https://shop.example/deals'],
  ])('only opens an item %s', async (_case, name, url) => {
    const { journal, tab, context } = recordingMenuServices();
    const menu = HamburgerWidgetProvider.getHamburgerMenuWidget(
      modelOf(hamburgerButton('style_1', items)),
      tab,
      context,
    );
    menu?.onItemTap(name, url);
    await Promise.resolve();
    // The comparison covers the whole journal, so an unwanted event entry would fail it too.
    expect(journal).toEqual([`tab ${url}`]);
  });

  // The tab call is skipped by optional chaining, and the analytics part must still run after it.
  it('still reports the event when the tab is not known', async () => {
    const { journal, context } = recordingMenuServices();
    const menu = HamburgerWidgetProvider.getHamburgerMenuWidget(
      modelOf(hamburgerButton('style_1', items)),
      undefined,
      context,
    );
    menu?.onItemTap('Shop', 'https://shop.example/a');
    await Promise.resolve();
    expect(journal).toEqual(['event shop_a {"url":"https://shop.example/a"}']);
  });

  it('writes a failed report to the debug log instead of failing the tap', async () => {
    const lines: string[] = [];
    const stop = onLogLine((line) => lines.push(line));
    const { tab } = recordingMenuServices();
    // The promise is rejected only when `logEvent` is called, and the action attaches its catch
    // handler in the same turn.
    const failing = { analytics: { logEvent: () => Promise.reject(new Error('offline')) } };
    const menu = HamburgerWidgetProvider.getHamburgerMenuWidget(
      modelOf(hamburgerButton('style_1', items)),
      tab,
      failing,
    );
    expect(() => menu?.onItemTap('Shop', 'https://shop.example/a')).not.toThrow();
    // The log line is written in a promise callback; `setImmediate` fires after those have run, so
    // the line is there to compare.
    await new Promise((resolve) => setImmediate(resolve));
    stop();
    expect(lines).toEqual(['analytics event shop_a failed: Error: offline']);
  });
});
