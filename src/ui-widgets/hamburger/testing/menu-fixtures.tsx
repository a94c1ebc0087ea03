import { HamburgerMenu } from '../../../config-models';
import type { Json } from '../../../config-models/testing/minimal-document';
import { hamburgerButton, menuItem } from '../../../shell/hamburger/hamburger-fixtures';

export { menuItem };

export const baseTextStyle = { fontFamily: 'NunitoSans' };

/** A decoded hamburger menu of the given style with `items` and extra style keys. */
export function hamburgerMenu(
  styleType: string,
  items: Json[],
  styleKeys: { [key: string]: Json } = {},
  menuKeys: { [key: string]: Json } = {},
): HamburgerMenu {
  const json = { ...(hamburgerButton(styleType, items, styleKeys) as object), ...menuKeys };
  const decoded = HamburgerMenu.fromJson(json);
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

export const remoteIcon = (name: string): Json => ({
  source: 'remote',
  file_url: `https://cdn.example/${name}.png`,
});

/** Items with an icon, a plain row, one without address and a nested menu two levels deep. */
export function sampleItems(): Json[] {
  return [
    { ...(menuItem('Home', 'https://shop.example/') as object), icon: remoteIcon('home') },
    menuItem('No link'),
    {
      name: 'Categories',
      url: 'https://shop.example/categories',
      is_nested: true,
      nested_menu: [
        menuItem('Shoes', 'https://shop.example/shoes'),
        {
          name: 'Outlet',
          url: 'https://shop.example/outlet',
          is_nested: true,
          nested_menu: [menuItem('Socks', 'https://shop.example/socks')],
        },
      ],
    },
  ];
}

/**
 * expo-image drawn as a plain view named after its address, so tests can see
 * which image is where.
 */
export function mockExpoImage() {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Image: ({ source, style }: { source: { uri: string }; style: object }) => (
      <View testID={`image ${source.uri}`} style={style} />
    ),
  };
}
