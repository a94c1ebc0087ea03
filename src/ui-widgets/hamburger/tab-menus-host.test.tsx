/*
 * Runs a tab's side menus from configured button to rendered drawer: the shell's provider turns
 * button data into a menu screen, the host shows it, and the tests drive it through the host's
 * handle. Recording services collect the addresses that item taps would load, in a journal the
 * tests compare. Timers are faked, so each opening or closing must be followed by a settling step
 * before the screen is inspected.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import type { Json } from '../../config-models/testing/minimal-document';
import {
  hamburgerButton,
  navBarButtons,
  recordingMenuServices,
} from '../../shell/hamburger/hamburger-fixtures';
import { HamburgerWidgetProvider } from '../../shell/hamburger/hamburger-widget-provider';
import type { SideMenuHandle } from '../../shell/menus/menu-handles';
import { HamburgerSideMenu } from './hamburger-side-menu';
import { TabMenusHost } from './tab-menus-host';
import { sampleItems } from './testing/menu-fixtures';

// Jest lifts this call above the imports, so the factory loads the fixture itself instead of using
// an imported name.
jest.mock('expo-image', () => jest.requireActual('./testing/menu-fixtures').mockExpoImage());

/** A tab's screen with the drawer its configured hamburger button opens, on the given side. */
async function showTab(side: 'left' | 'right', style = 'style_1', items: Json[] = sampleItems()) {
  const services = recordingMenuServices();
  const button = hamburgerButton(style, items);
  // The button goes into the list for its side; the model's type then decides which drawer of the
  // host receives the menu.
  const buttons = side === 'left' ? navBarButtons([button], []) : navBarButtons([], [button]);
  const model = HamburgerWidgetProvider.getHamburgerMenu(buttons);
  // A missing piece stops the setup at once, and the check also narrows the type for the steps
  // that follow.
  if (model === undefined) throw new Error('no hamburger button');
  const menuScreen = HamburgerWidgetProvider.getHamburgerMenuWidget(
    model,
    services.tab,
    services.context,
  );
  if (menuScreen === undefined) throw new Error('no drawer menu');
  const menu = <HamburgerSideMenu screen={menuScreen} />;
  const handle = createRef<SideMenuHandle>();
  await render(
    <TabMenusHost
      ref={handle}
      start={model.type === 'left' ? menu : undefined}
      end={model.type === 'right' ? menu : undefined}
    >
      <Text>the page</Text>
    </TabMenusHost>,
  );
  // Read after rendering, because the host fills the ref only when it mounts.
  const menus = handle.current;
  if (menus === null) throw new Error('no handle');
  return { menus, journal: services.journal };
}

/**
 * Runs an optional step, then moves the fake clock on by a second inside act, so that drawer
 * animations finish and the resulting state updates are applied. Without a step it just waits for
 * what an earlier press set going.
 */
async function settle(step: () => void = () => undefined) {
  await act(async () => {
    step();
    jest.advanceTimersByTime(1000);
  });
}

describe('TabMenusHost', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounts while the fake clock is still in place, and only then restores the real one.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it.each<['left' | 'right', 'openStart' | 'openEnd']>([
    ['left', 'openStart'],
    ['right', 'openEnd'],
  ])(
    'opens the %s menu by %s; an item loads its address in the tab and closes the drawer',
    async (side, open) => {
      const { menus, journal } = await showTab(side);
      expect(menus.hasMenu).toBe(true);
      // The menu is not built before the drawer opens, so its items cannot be found yet.
      expect(screen.queryByText('Home')).toBeNull();
      await settle(() => menus[open]());
      await fireEvent.press(screen.getByText('Home'));
      // The press only starts the closing; the menu leaves the tree once the drawer has finished
      // moving.
      await settle();
      expect(journal).toEqual(['tab https://shop.example/']);
      expect(screen.queryByText('Home')).toBeNull();
      expect(screen.getByText('the page')).toBeTruthy();
    },
  );

  it('stays open for an item without address and closes from its close row', async () => {
    const { menus, journal } = await showTab('left');
    await settle(() => menus.openStart());
    // This item has no address and so no press handler: the drawer stays open and the journal
    // stays empty.
    await fireEvent.press(screen.getByText('No link'));
    await settle();
    expect(screen.getByText('No link')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-close'));
    await settle();
    expect(screen.queryByText('No link')).toBeNull();
    expect(journal).toEqual([]);
  });

  it.each<['closeTopmost' | 'closeAll']>([['closeTopmost'], ['closeAll']])(
    'closes the open drawer by %s, and opens a fresh menu the next time',
    async (close) => {
      const { menus } = await showTab('right', 'style_2');
      await settle(() => menus.openEnd());
      // Expanding the group leaves a visible trace in the menu's state. That "Shoes" is gone after
      // reopening shows the menu was built anew, not just hidden.
      await fireEvent.press(screen.getByText('Categories'));
      expect(screen.getByText('Shoes')).toBeTruthy();
      await settle(() => menus[close]());
      expect(screen.queryByText('Categories')).toBeNull();
      await settle(() => menus.openEnd());
      expect(screen.getByText('Categories')).toBeTruthy();
      expect(screen.queryByText('Shoes')).toBeNull();
    },
  );

  it('has no menu without drawers, and its handle does nothing', async () => {
    const handle = createRef<SideMenuHandle>();
    await render(
      <TabMenusHost ref={handle}>
        <Text>the page</Text>
      </TabMenusHost>,
    );
    // The handle exists even without drawers, so callers can ask whether there is a menu before
    // opening one.
    expect(handle.current?.hasMenu).toBe(false);
    // Passes when neither call throws and the page is still shown afterwards.
    await settle(() => {
      handle.current?.openStart();
      handle.current?.closeTopmost();
    });
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('hands its handle to onHandle', async () => {
    const onHandle = jest.fn();
    await render(
      <TabMenusHost onHandle={onHandle} start={<Text>menu</Text>}>
        <Text>the page</Text>
      </TabMenusHost>,
    );
    // Takes the latest call's argument, so the test does not depend on how often the callback ran.
    const handle = onHandle.mock.calls.at(-1)?.[0] as SideMenuHandle;
    expect(screen.queryByText('menu')).toBeNull();
    await settle(() => handle.openStart());
    expect(screen.getByText('menu')).toBeTruthy();
  });
});
