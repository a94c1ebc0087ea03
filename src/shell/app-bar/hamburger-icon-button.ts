import type { HamburgerMenu } from '../../config-models';
import type { AppBarButtonContext, HamburgerType } from './app-bar-tab';
import { PVIconButton } from './pv-icon-button';

const noWatch = () => undefined;

/**
 * Opens the tab's hamburger menu: the sliding menu for a style 3 menu, else
 * the side menu on the side of the bar that holds the button.
 */
export class HamburgerIconButton extends PVIconButton {
  constructor(
    readonly record: HamburgerMenu,
    private readonly context: AppBarButtonContext,
    readonly hamburgerType: HamburgerType,
  ) {
    super();
  }

  /** A style 3 menu slides the tab aside, and its button shows whether it is open. */
  get followsSlidingMenu(): boolean {
    return this.record.style?.type.name === 'style_3';
  }

  /** Whether the sliding menu this button follows is open; always false for the other styles. */
  get menuOpen(): boolean {
    return this.followsSlidingMenu && this.context.slidingMenu?.isOpen === true;
  }

  /** Hears the sliding menu open and close; the returned function stops listening. */
  watchMenu(listener: () => void): () => void {
    const { slidingMenu } = this.context;
    if (!this.followsSlidingMenu || slidingMenu === undefined) return noWatch;
    return slidingMenu.subscribe(() => listener());
  }

  tap(): void {
    const { slidingMenu, sideMenu } = this.context;
    if (this.followsSlidingMenu) {
      // While the menu is open the button shows the close icon, so a tap closes it.
      if (slidingMenu?.isOpen) slidingMenu.close();
      else slidingMenu?.open();
      return;
    }
    const menu = sideMenu();
    if (this.hamburgerType === 'left') menu?.openStart();
    else menu?.openEnd();
  }
}
