import type { Configuration, TabItem } from '../../src/config-models';
import { getActiveTabs } from '../../src/shell/bottom-bar/bottom-bar-items';

/** The tab at one bar position, as the app sets its tabs up. */
export interface BarTab {
  readonly tab: TabItem;
  readonly position: number;
  /** The bottom bar's tabs in bar order; empty when the app shows a single tab and no bar. */
  readonly barTabs: readonly TabItem[];
}

/**
 * The tab shown at bar position `position`: the position-th enabled tab when
 * at least two are enabled (the bottom bar), else the single tab at position
 * 0 — the first enabled tab, or the first configured one when none is.
 */
export function barTabAt(
  configuration: Configuration,
  position: number,
): { readonly tab: BarTab } | { readonly error: string } {
  const { screens } = configuration;
  const enabled = getActiveTabs(screens);
  if (enabled.length >= 2) {
    const tab = enabled[position];
    if (tab === undefined)
      return {
        error: `no tab at bar position ${position}: the bar has ${enabled.length} tabs, at positions 0 to ${enabled.length - 1}`,
      };
    return { tab: { tab, position, barTabs: enabled } };
  }
  const single = enabled[0] ?? screens.tabs[0];
  // The decoder refuses a document without tabs.
  if (single === undefined) throw new Error('a decoded configuration has at least one tab');
  if (position !== 0)
    return {
      error: `no tab at bar position ${position}: the app shows a single tab, at position 0`,
    };
  return { tab: { tab: single, position: 0, barTabs: [] } };
}
