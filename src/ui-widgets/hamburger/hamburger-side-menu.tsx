import type { HamburgerMenuScreen } from '../../shell/hamburger';
import { useBaseTextStyle } from '../fonts';
import { HamburgerStyle1 } from './hamburger-style-1';
import { HamburgerStyle2 } from './hamburger-style-2';
import { HamburgerStyle4 } from './hamburger-style-4';
import { useSideDrawer } from './side-drawer-context';

export interface HamburgerSideMenuProps {
  /** The menu screen the provider chose for the tab's hamburger button. */
  readonly screen: HamburgerMenuScreen;
  readonly languageCode?: string;
}

const screens = {
  HamburgerStyle1,
  HamburgerStyle2,
  HamburgerStyle4,
} as const;

/**
 * The drawer menu of a tab in the app's font. It closes its drawer from its
 * own close control and after every item that opens an address.
 */
export function HamburgerSideMenu({ screen, languageCode }: HamburgerSideMenuProps) {
  const baseTextStyle = useBaseTextStyle();
  const drawer = useSideDrawer();
  const Screen = screens[screen.screen];
  return (
    <Screen
      hamburgerMenu={screen.hamburgerMenu}
      onItemTap={(name, url) => {
        screen.onItemTap(name, url);
        drawer.close();
      }}
      onClose={drawer.close}
      baseTextStyle={baseTextStyle}
      languageCode={languageCode}
    />
  );
}
