/*
 * Draws a named symbol as a single filled vector path, scaled from a 24 by 24 grid to the
 * requested size.
 */
import Svg, { Path } from 'react-native-svg';

/** The standard symbols the menus draw where no icon is configured. */
export type MenuSymbolName = 'close' | 'expandMore' | 'expandLess' | 'menu';

/**
 * Keyed by the name type, so a new symbol name does not compile until it has a path here.
 */
const PATHS: { readonly [name in MenuSymbolName]: string } = {
  close:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  expandMore: 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z',
  expandLess: 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
};

export function MenuSymbol({
  name,
  size,
  color,
}: {
  name: MenuSymbolName;
  size: number;
  color: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`menu-symbol-${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
