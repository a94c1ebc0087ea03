import type { NavigationBarButtons, PVNavigationBar } from '../../config-models';
import type { AppBarButtonContext } from './app-bar-tab';
import { PVAppBarButtons } from './pv-app-bar-buttons';

export interface PVAppBarInputs extends AppBarButtonContext {
  readonly navBar: PVNavigationBar;
  readonly navBarButtons: NavigationBarButtons;
}

/**
 * The state of one tab's navigation bar: its two button groups, made once
 * with the tab. The tab starts it when it becomes the active tab and stops it
 * when it stops being it, so the buttons watch only the page on screen.
 */
export class PVAppBarController {
  /** The buttons before the title, in configured order. */
  readonly leftGroup: PVAppBarButtons;
  /** The buttons after the title, reversed: the first configured ends up right-most. */
  readonly rightGroup: PVAppBarButtons;

  constructor(readonly inputs: PVAppBarInputs) {
    const { leftButtons, rightButtons } = inputs.navBarButtons;
    this.leftGroup = new PVAppBarButtons(leftButtons, inputs, 'left', true);
    this.rightGroup = new PVAppBarButtons([...rightButtons].reverse(), inputs, 'right', false);
  }

  start(): void {
    this.leftGroup.start();
    this.rightGroup.start();
  }

  stop(): void {
    this.leftGroup.stop();
    this.rightGroup.stop();
  }

  /** The tab is closing. */
  dispose(): void {
    this.leftGroup.dispose();
    this.rightGroup.dispose();
  }
}
