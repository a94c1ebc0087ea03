/*
 * Checks the shared item list through the two drawers that use it: style 1 for nesting, taps and
 * icons, style 2 for the lines between rows. Each test renders a full drawer from the fixture
 * menu, presses rows by their visible text and then looks at what is drawn or which callbacks ran.
 * The mocked image component is found by a test id that contains the icon's address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HamburgerStyle1 } from './hamburger-style-1';
import { HamburgerStyle2 } from './hamburger-style-2';
import { baseTextStyle, hamburgerMenu, remoteIcon, sampleItems } from './testing/menu-fixtures';

jest.mock('expo-image', () => jest.requireActual('./testing/menu-fixtures').mockExpoImage());

/**
 * Returns the two callbacks as mocks, so a test can tell a reported item from a request to close.
 * A test that needs other settings passes its own menu.
 */
async function showStyle1(menu = hamburgerMenu('style_1', sampleItems())) {
  const onItemTap = jest.fn();
  const onClose = jest.fn();
  await render(
    <HamburgerStyle1
      hamburgerMenu={menu}
      onItemTap={onItemTap}
      onClose={onClose}
      baseTextStyle={baseTextStyle}
    />,
  );
  return { onItemTap, onClose };
}

describe('the menu item list', () => {
  it('opens a nested item to show its children further in, one level deep', async () => {
    const { onItemTap } = await showStyle1();
    expect(screen.queryByText('Shoes')).toBeNull();
    await fireEvent.press(screen.getByText('Categories'));
    // Pressing a tile only toggles it; no address is reported, even though the row looks like the
    // others.
    expect(onItemTap).not.toHaveBeenCalled();
    const indent = (name: string) =>
      StyleSheet.flatten(screen.getByTestId(`menu-row ${name}`).props.style).paddingLeft;
    // A top-level row starts at 20 and nested rows add 15, which gives 35 for both children.
    expect([indent('Home'), indent('Shoes'), indent('Outlet')]).toEqual([20, 35, 35]);
    await fireEvent.press(screen.getByText('Outlet'));
    // Outlet is itself a child, so it is drawn as a plain row: the press reports its address and
    // does not unfold anything.
    expect(screen.queryByText('Socks')).toBeNull();
    await fireEvent.press(screen.getByText('Shoes'));
    expect(onItemTap.mock.calls).toEqual([
      ['Outlet', 'https://shop.example/outlet'],
      ['Shoes', 'https://shop.example/shoes'],
    ]);
    await fireEvent.press(screen.getByText('Categories'));
    // Closing the tile removes its children from the tree, so they can't be found even as hidden
    // rows.
    expect(screen.queryByText('Shoes')).toBeNull();
  });

  it('does nothing for an item without an address', async () => {
    const { onItemTap, onClose } = await showStyle1();
    await fireEvent.press(screen.getByText('No link'));
    expect(onItemTap).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the configured expand icons by state', async () => {
    const withIcons = hamburgerMenu('style_1', sampleItems(), {
      menu_style: {
        collapse_menu_icon: remoteIcon('collapse'),
        expanded_menu_icon: remoteIcon('expanded'),
        expand_collapse_icon_size: 30,
      },
    });
    await showStyle1(withIcons);
    // The closed tile uses the icon named "expanded" and the open one the icon named "collapse";
    // swapping them would fail here.
    const closedIcon = screen.getByTestId('image https://cdn.example/expanded.png');
    expect(StyleSheet.flatten(closedIcon.props.style)).toEqual({ width: 30, height: 30 });
    await fireEvent.press(screen.getByText('Categories'));
    expect(screen.getByTestId('image https://cdn.example/collapse.png')).toBeTruthy();
    expect(screen.queryByTestId('image https://cdn.example/expanded.png')).toBeNull();
  });

  it('shows the standard arrows without configured expand icons', async () => {
    await showStyle1();
    expect(screen.getByTestId('menu-symbol-expandMore')).toBeTruthy();
    await fireEvent.press(screen.getByText('Categories'));
    expect(screen.getByTestId('menu-symbol-expandLess')).toBeTruthy();
  });

  it('draws item icons at the configured size, 20 by default', async () => {
    await showStyle1();
    const icon = screen.getByTestId('image https://cdn.example/home.png');
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ width: 20, height: 20 });
  });
});

describe('the lines between the rows of style 2', () => {
  async function showStyle2(dividerColor: string) {
    const menu = hamburgerMenu('style_2', sampleItems(), { divider_color: dividerColor });
    await render(
      <HamburgerStyle2
        hamburgerMenu={menu}
        onItemTap={jest.fn()}
        onClose={jest.fn()}
        baseTextStyle={baseTextStyle}
      />,
    );
  }
  // Reads the lines afresh on each call, because opening a tile changes how many there are.
  const colours = () =>
    screen
      .getAllByTestId('menu-divider')
      .map((line) => StyleSheet.flatten(line.props.style).backgroundColor);

  it('follow every row and tile, the children of an open tile too', async () => {
    await showStyle2('#FF0000');
    // Three top-level items give three lines. Opening Categories adds one below each of its two
    // children, so the count becomes five.
    expect(colours()).toEqual(Array(3).fill('rgba(255, 0, 0, 1)'));
    await fireEvent.press(screen.getByText('Categories'));
    expect(colours()).toHaveLength(5);
  });

  it('are invisible when their colour cannot be read', async () => {
    await showStyle2('red');
    // The lines keep their place and height and lose only their colour, so the row spacing does
    // not depend on a readable value.
    expect(colours()).toEqual(Array(3).fill('transparent'));
  });

  it('are not drawn by the other styles', async () => {
    await showStyle1();
    expect(screen.queryByTestId('menu-divider')).toBeNull();
  });
});
