import type { HamburgerMenu } from '../../config-models';
import type { HamburgerItemAction } from '../../shell/hamburger';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';

/** What every hamburger menu screen is drawn from. */
export interface HamburgerScreenProps {
  readonly hamburgerMenu: HamburgerMenu;
  /** Called with the name and address of a tapped item that has an address. */
  readonly onItemTap: HamburgerItemAction;
  readonly baseTextStyle: BaseTextStyle;
  /** The current language code for the configured texts; undefined uses English. */
  readonly languageCode?: string;
}

/** The side drawers (styles 1, 2 and 4) also close themselves. */
export interface HamburgerDrawerProps extends HamburgerScreenProps {
  readonly onClose: () => void;
}
