/*
 * Checks the button groups through a real controller, without drawing anything. The table cases
 * compare each group's row and the reserved width with expected values; the last test counts fake
 * timers to follow the buttons' periodic work through start, stop and dispose.
 */
import { SIDE_COUNTER_ROOM, buttonsWidth } from './app-bar-layout';
import { navBarButtons, styleOf, appBarInputs, type ButtonKind } from './app-bar-test-kit';
import type { PVAppBarButtons } from './pv-app-bar-buttons';
import { PVAppBarController } from './pv-app-bar-controller';

/** A group's row as text: button objects by class, spacers as "|width". */
function rowOf(group: PVAppBarButtons): string[] {
  // A spacer of 8 reads "|8" and a button reads as its class name, so renaming a button class
  // changes these expectations.
  return group
    .slots()
    .map((slot) => (slot.kind === 'spacer' ? `|${slot.width}` : slot.button.constructor.name));
}

describe("the bar's button groups", () => {
  it.each<{
    case: string;
    left: ButtonKind[];
    right: ButtonKind[];
    style: { [key: string]: unknown };
    leftRow: string[];
    rightRow: string[];
    /**
     * The expected sum is (button width + spacing + 10) times the size of the larger group, with
     * 30 and 20 standing in for an unset width and spacing. So two buttons with spacing 8 need (30
     * + 8 + 10) * 2 = 96. An unset spacing counts as 20 here although the row's own spacers are
     * then 0 wide.
     */
    width: number;
  }>([
    {
      case: 'back carries its own margin before the title; right group is reversed',
      left: ['back', 'linker'],
      right: ['cart', 'share'],
      style: { nav_bar_button_spacing: 8 },
      leftRow: ['BackIconButton', 'LinkerIconButton', '|8'],
      rightRow: ['|8', 'NativeLinkSharingIconButton', '|8', 'CartIconButton'],
      width: (30 + 8 + 10) * 2,
    },
    {
      case: 'a code scanner draws nothing but takes its place and counts in the width',
      left: [],
      right: ['barcode'],
      style: {},
      leftRow: [],
      rightRow: ['|0', 'PVIconButton'],
      width: (30 + 20 + 10) * 1,
    },
    {
      case: 'every kind becomes its own button object; the larger group sets the width',
      left: ['hamburger', 'script', 'selector', 'language'],
      right: ['back'],
      style: { nav_bar_button_width: 40, nav_bar_button_spacing: 5 },
      leftRow: [
        'HamburgerIconButton',
        '|5',
        'JsSCriptIconButton',
        '|5',
        'JSSelectorIconButton',
        '|5',
        'PVMultiLanguageButtonWidget',
        '|5',
      ],
      rightRow: ['|5', 'BackIconButton'],
      width: (40 + 5 + 10) * 4,
    },
    {
      case: 'a cart counter beside its icon gets room of its own in the width',
      left: ['hamburger', 'back'],
      right: ['cartCounterLeft', 'share'],
      style: {},
      leftRow: ['HamburgerIconButton', '|0', 'BackIconButton'],
      rightRow: ['|0', 'NativeLinkSharingIconButton', '|0', 'CartIconButton'],
      width: (30 + 20 + 10) * 2 + SIDE_COUNTER_ROOM,
    },
    {
      case: 'no buttons at all',
      left: [],
      right: [],
      style: { nav_bar_button_width: 40 },
      leftRow: [],
      rightRow: [],
      width: 0,
    },
  ])('$case', ({ left, right, style, leftRow, rightRow, width }) => {
    // The same records feed the controller and the width sum, so row and width describe one
    // configuration.
    const buttons = navBarButtons(left, right);
    const controller = new PVAppBarController(
      appBarInputs({ navBarButtons: buttons, style: styleOf(style) }),
    );
    expect(rowOf(controller.leftGroup)).toEqual(leftRow);
    expect(rowOf(controller.rightGroup)).toEqual(rightRow);
    expect(buttonsWidth(styleOf(style), buttons)).toBe(width);
  });
});

describe('starting and stopping the bar', () => {
  // With fake timers Jest can count what is pending, which is how a running watcher shows.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the watchers of both groups between start and stop, and none after dispose', () => {
    const controller = new PVAppBarController(
      appBarInputs({ navBarButtons: navBarButtons(['back', 'linker'], ['cart', 'barcode']) }),
    );
    // Building the controller must not start any work.
    expect(jest.getTimerCount()).toBe(0);
    controller.start();
    // Four buttons give two timers in all.
    expect(jest.getTimerCount()).toBe(2);
    controller.start();
    // A second start must not add timers beside those already running.
    expect(jest.getTimerCount()).toBe(2);
    controller.stop();
    expect(jest.getTimerCount()).toBe(0);
    // Dispose is called on a running bar, with no stop before it, and must end the timers by
    // itself.
    controller.start();
    controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
