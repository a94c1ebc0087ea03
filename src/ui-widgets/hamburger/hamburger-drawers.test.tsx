/*
 * Renders the drawer styles 1, 2 and 4 with fixture menus and checks what they draw and which
 * callbacks a press reaches. Styles 1 and 4 share one set of tests for their close row and
 * background, run once per style. Nested rows are then checked for style 4, and the header image
 * and close button for style 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { HamburgerMenu } from '../../config-models';
import type { Json } from '../../config-models/testing/minimal-document';
import { HamburgerStyle1 } from './hamburger-style-1';
import { HamburgerStyle2 } from './hamburger-style-2';
import { HamburgerStyle4 } from './hamburger-style-4';
import type { HamburgerDrawerProps } from './menu-screen-props';
import { baseTextStyle, hamburgerMenu, remoteIcon, sampleItems } from './testing/menu-fixtures';

// Jest lifts this call above the imports, so the factory loads the fixtures itself instead of
// using the imported names.
jest.mock('expo-image', () => jest.requireActual('./testing/menu-fixtures').mockExpoImage());

/**
 * Renders one drawer with fresh mock callbacks and returns them, so that calls counted in one test
 * don't carry over to another.
 */
async function show(Screen: (props: HamburgerDrawerProps) => React.ReactNode, menu: HamburgerMenu) {
  const onItemTap = jest.fn();
  const onClose = jest.fn();
  await render(
    <Screen
      hamburgerMenu={menu}
      onItemTap={onItemTap}
      onClose={onClose}
      baseTextStyle={baseTextStyle}
    />,
  );
  return { onItemTap, onClose };
}

/**
 * The panel's style is an array, so it is flattened to read the value that finally applies.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('menu-panel').props.style);

describe.each([
  ['HamburgerStyle1', HamburgerStyle1, 'style_1'],
  ['HamburgerStyle4', HamburgerStyle4, 'style_4'],
] as const)('the close row of %s', (_name, Screen, style) => {
  it('closes the drawer, drawn with the standard symbol when no icon is configured', async () => {
    const { onClose, onItemTap } = await show(Screen, hamburgerMenu(style, sampleItems()));
    expect(screen.getByTestId('menu-symbol-close')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('menu-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onItemTap).not.toHaveBeenCalled();
  });

  // A remote icon gives one image. A local one gives none, and the standard close symbol must not
  // come back in its place.
  it.each([
    [remoteIcon('close'), ['image https://cdn.example/close.png']],
    [{ source: 'local', filename: 'close.png' }, []],
  ])(
    'shows the configured close icon %j at 24 points, or leaves its place empty',
    async (icon, images) => {
      await show(Screen, hamburgerMenu(style, [], {}, { close_icon: icon }));
      // The query returns an empty list when nothing matches, which the local icon case relies on;
      // a getAll query would throw.
      const drawn = screen.queryAllByTestId(/^image /);
      expect(drawn.map((image) => image.props.testID)).toEqual(images);
      for (const image of drawn) {
        expect(StyleSheet.flatten(image.props.style)).toEqual({ width: 24, height: 24 });
      }
      expect(screen.queryByTestId('menu-symbol-close')).toBeNull();
    },
  );

  // A missing colour and the five-digit "#12345" both end up white. "#336699" is read in pairs:
  // 33, 66 and 99 in hexadecimal are 51, 102 and 153.
  it.each([
    [undefined, '#FFFFFF'],
    ['#12345', '#FFFFFF'],
    ['#336699', 'rgba(51, 102, 153, 1)'],
  ])('has the background %s drawn as %s', async (colour, drawn) => {
    // With no colour the key is left out entirely, rather than present with an undefined value.
    const menuKeys: { [key: string]: Json } =
      colour === undefined ? {} : { background_color: colour };
    await show(Screen, hamburgerMenu(style, [], {}, menuKeys));
    expect(background().backgroundColor).toBe(drawn);
  });
});

describe('HamburgerStyle4', () => {
  it('shows a nested parent as one row and never its children', async () => {
    const { onItemTap } = await show(HamburgerStyle4, hamburgerMenu('style_4', sampleItems()));
    await fireEvent.press(screen.getByText('Categories'));
    expect(screen.queryByText('Shoes')).toBeNull();
    expect(screen.queryByTestId(/^menu-symbol-expand/)).toBeNull();
    // This row's press must not reach onItemTap: the calls compared below hold only Categories,
    // with its own address, and Home.
    await fireEvent.press(screen.getByText('No link'));
    await fireEvent.press(screen.getByText('Home'));
    expect(onItemTap.mock.calls).toEqual([
      ['Categories', 'https://shop.example/categories'],
      ['Home', 'https://shop.example/'],
    ]);
  });
});

describe('HamburgerStyle2', () => {
  // The diameter follows the configured size up to 200: 300 is cut to 200, while 64 stays as it
  // is.
  it.each([
    [300, 200],
    [200, 200],
    [64, 64],
  ])('draws a header image of size %d as a circle of diameter %d', async (size, diameter) => {
    await show(HamburgerStyle2, hamburgerMenu('style_2', [], { title_image_size: size }));
    expect(StyleSheet.flatten(screen.getByTestId('menu-title-image').props.style)).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  it('shows the title and closes from its round-ended close button, with no close row', async () => {
    const menu = hamburgerMenu('style_2', sampleItems(), {
      close_button_width: 180,
      close_button_height: 44,
    });
    const { onClose } = await show(HamburgerStyle2, menu);
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.queryByTestId('menu-close')).toBeNull();
    const button = screen.getByTestId('menu-close-button');
    // The rounded ends come from a radius of half the height: 44 / 2 = 22.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 180,
      height: 44,
      borderRadius: 22,
      backgroundColor: 'rgba(31, 122, 92, 1)',
    });
    // The press is fired on the label and handled by the button around it.
    await fireEvent.press(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
