/*
 * Checks how the tabs and the style of a configuration turn into bar items and bar colours. The
 * fixtures go through the real fromJson decoders, so the JSON key names and the decoded defaults
 * are exercised along with the functions under test. The list from getActiveTabs is what
 * buildBottomBarItems receives, while bottomBarColorsOf depends on the style alone.
 */
import { Screens, Style } from '../../config-models';
import {
  minimalDocument,
  minimalTab,
  type Json,
} from '../../config-models/testing/minimal-document';
import { bottomBarColorsOf, buildBottomBarItems, getActiveTabs } from './bottom-bar-items';
import { tabRecord } from './test-tabs';

/**
 * Throws on a decoding error, so a bad fixture fails with the decoder's message instead of a
 * puzzling mismatch later.
 */
function style(json: { [key: string]: Json }): Style {
  const result = Style.fromJson(json);
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

/**
 * The given tabs come after the spread and so replace those of the minimal document; its other
 * screens stay as they are.
 */
function screensWith(tabs: { [key: string]: Json }[]): Screens {
  const result = Screens.fromJson({ ...(minimalDocument().screens as object), tabs });
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

/**
 * The marks prove that a label went through translate and is not the bare title.
 */
const translate = (text: string): string => `«${text}»`;

describe('getActiveTabs', () => {
  it('keeps the enabled tabs in configuration order', () => {
    const screens = screensWith([
      { ...minimalTab(), title: 'A', is_enabled: false },
      { ...minimalTab(), title: 'B' },
      { ...minimalTab(), title: 'C', is_enabled: true },
    ]);
    expect(getActiveTabs(screens).map((tab) => tab.title)).toEqual(['B', 'C']);
  });

  it('gives one tab of three and none of none enabled', () => {
    const tab = (title: string, is_enabled: boolean) => ({ ...minimalTab(), title, is_enabled });
    // B is second in the configuration but first among the enabled tabs, so its position is 0, not
    // 1.
    const one = screensWith([tab('A', false), tab('B', true), tab('C', false)]);
    expect(buildBottomBarItems(getActiveTabs(one), style({}), translate)).toEqual([
      expect.objectContaining({ position: 0, label: '«B»' }),
    ]);
    const none = screensWith([tab('A', false), tab('B', false)]);
    expect(buildBottomBarItems(getActiveTabs(none), style({}), translate)).toEqual([]);
  });
});

describe('buildBottomBarItems', () => {
  const icon = { source: 'local', filename: 'home.png' };
  const selected = { source: 'local', filename: 'home-on.png' };

  it('falls back to the plain icon, a home symbol and 25 × 25', () => {
    const [item] = buildBottomBarItems([tabRecord({ icon })], style({}), translate);
    expect(item?.selectedIcon.filename).toBe('home.png');
    expect(item).toMatchObject({ fallbackSymbol: 'home', iconHeight: 25, iconWidth: 25 });
    expect(item?.badgeCounterSelector).toBeUndefined();
  });

  it('uses the selected icon, the configured size and an enabled badge', () => {
    const tab = tabRecord({
      icon,
      selected_icon: selected,
      tab_badge: { is_enabled: true, counter_selector: '.count' },
    });
    // Height and width differ on purpose: equal values would hide a swap of the two.
    const sized = style({ bottom_bar_icon_height: 30, bottom_bar_icon_width: 20 });
    const [item] = buildBottomBarItems([tab], sized, translate);
    expect(item?.selectedIcon.filename).toBe('home-on.png');
    expect(item).toMatchObject({
      fallbackSymbol: 'bell',
      badgeCounterSelector: '.count',
      iconHeight: 30,
      iconWidth: 20,
    });
  });

  it('shows no badge when it is disabled', () => {
    // The selector is present, so only the disabled flag can suppress the badge, and the bell with
    // it.
    const tab = tabRecord({ tab_badge: { is_enabled: false, counter_selector: '.count' } });
    const [item] = buildBottomBarItems([tab], style({}), translate);
    expect(item).toMatchObject({ fallbackSymbol: 'home', badgeCounterSelector: undefined });
  });
});

describe('bottomBarColorsOf', () => {
  it('reads the configured colours and leaves unreadable ones to the theme', () => {
    // Eight digits are read alpha first: 80 is 128, and 128 / 255 rounds to 0.502, followed by
    // full red.
    const colours = bottomBarColorsOf(
      style({
        bottom_bar_background_color: '#FFFFFF',
        bottom_bar_selected_color: '#80FF0000',
        bottom_bar_unselected_color: '#123',
      }),
    );
    expect(colours).toEqual({
      background: 'rgba(255, 255, 255, 1)',
      selected: 'rgba(255, 0, 0, 0.502)',
      unselected: undefined,
    });
  });
});
