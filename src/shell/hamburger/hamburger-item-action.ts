import type { HamburgerMenuItem } from '../../config-models';
import { debugLog } from '../../lib/log';
import type { AnalyticsEvents } from '../analytics/firebase-analytics-manager';

/** What a menu screen calls with the name and address of a tapped item that has one. */
export type HamburgerItemAction = (name: string, url: string) => void;

/** What the menu needs of the tab it belongs to. */
export interface HamburgerMenuTab {
  /** Closes the open menu and loads `url` in the tab. */
  didTapHamburgerMenuItem(url: string): void;
}

/** The shell's shared services a menu reports to. */
export interface HamburgerMenuContext {
  readonly analytics: AnalyticsEvents;
}

/**
 * The action of a menu's items: the tab (when known) opens the address, and
 * the item's analytics event is logged. Only the top-level list is searched,
 * so a tapped item of a nested menu reports nothing; of two items with the
 * same name, the one with the tapped address is the one reported.
 */
export function hamburgerItemAction(
  menuItems: readonly HamburgerMenuItem[],
  tab: HamburgerMenuTab | undefined,
  context: HamburgerMenuContext,
): HamburgerItemAction {
  return (name, url) => {
    tab?.didTapHamburgerMenuItem(url);
    const item = menuItems.find((candidate) => candidate.name === name && candidate.url === url);
    const analytics = item?.analytics;
    if (analytics === undefined || !analytics.isEnabled) return;
    const event = analytics.elementIdentifier;
    // A report that fails must not disturb the tap, which has already been handled.
    context.analytics.logEvent(event, { url }).catch((error: unknown) => {
      debugLog(`analytics event ${event} failed: ${String(error)}`);
    });
  };
}
