/*
 * Checks where a hamburger button's tap goes, using buttons that a PVAppBarController builds from
 * its inputs. Ordinary buttons open the side menu belonging to their side of the title, while a
 * sliding one toggles a real SlidingMenuController and reports its state. Fake side menus record
 * the calls, so a case can also show that the wrong menu stayed untouched.
 */
import { appBarInputs, fakeSideMenu, navBarButtons } from './app-bar-test-kit';
import { HamburgerIconButton } from './hamburger-icon-button';
import type { PVAppBarButtons } from './pv-app-bar-buttons';
import { PVAppBarController } from './pv-app-bar-controller';
import { SlidingMenuController } from '../hamburger/sliding-menu-controller';

function hamburgerOf(group: PVAppBarButtons): HamburgerIconButton {
  const button = group.buttons[0];
  // Narrows the first button of the group, and also throws when the group is empty.
  if (!(button instanceof HamburgerIconButton)) throw new Error('no hamburger button');
  return button;
}

describe('HamburgerIconButton', () => {
  it.each([
    ['before the title', 'openStart', (c: PVAppBarController) => c.leftGroup],
    ['after the title', 'openEnd', (c: PVAppBarController) => c.rightGroup],
  ] as const)('opens the side menu of its side when %s', (_case, opened, groupOf) => {
    const sideMenu = fakeSideMenu();
    const controller = new PVAppBarController(
      appBarInputs({
        navBarButtons: navBarButtons(['hamburger'], ['hamburger']),
        sideMenu: () => sideMenu,
      }),
    );
    hamburgerOf(groupOf(controller)).tap();
    expect(sideMenu[opened]).toHaveBeenCalledTimes(1);
    // Checking the opposite menu as well catches a button that opens both.
    const other = opened === 'openStart' ? 'openEnd' : 'openStart';
    expect(sideMenu[other]).not.toHaveBeenCalled();
  });

  it('does nothing before the screen has handed out its side menus', () => {
    const controller = new PVAppBarController(
      appBarInputs({ navBarButtons: navBarButtons(['hamburger'], []) }),
    );
    expect(() => hamburgerOf(controller.leftGroup).tap()).not.toThrow();
  });

  it('follows a sliding menu: a tap opens it, a tap on the close icon closes it', () => {
    const slidingMenu = new SlidingMenuController();
    const sideMenu = fakeSideMenu();
    const controller = new PVAppBarController(
      appBarInputs({
        navBarButtons: navBarButtons(['slidingHamburger'], []),
        slidingMenu,
        // A side menu is supplied here too, so that the later check can prove the tap did not
        // reach it.
        sideMenu: () => sideMenu,
      }),
    );
    const button = hamburgerOf(controller.leftGroup);
    const changes = jest.fn();
    const unwatch = button.watchMenu(changes);

    // The same button both opens and closes: the first tap finds the menu closed, the second finds
    // it open. That makes two changes for the watcher.
    button.tap();
    expect([slidingMenu.isOpen, button.menuOpen]).toEqual([true, true]);
    button.tap();
    expect([slidingMenu.isOpen, button.menuOpen]).toEqual([false, false]);
    expect(changes).toHaveBeenCalledTimes(2);
    expect(sideMenu.openStart).not.toHaveBeenCalled();

    unwatch();
    // The menu opens once more, this time with the watcher removed, so the count has to stay at 2.
    slidingMenu.open();
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('does not follow the sliding menu for the other styles', () => {
    const slidingMenu = new SlidingMenuController();
    const controller = new PVAppBarController(
      appBarInputs({ navBarButtons: navBarButtons(['hamburger'], []), slidingMenu }),
    );
    const button = hamburgerOf(controller.leftGroup);
    const changes = jest.fn();
    button.watchMenu(changes);
    // The menu really opens, but a button of the ordinary style must go on reporting it closed and
    // leave its watcher uncalled.
    slidingMenu.open();
    expect(button.menuOpen).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });
});
