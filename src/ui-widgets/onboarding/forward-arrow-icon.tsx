/*
 * Draws a right-pointing arrow as one stroked, unfilled path with rounded ends, 24 by 24 points in
 * size and in the colour passed in.
 */
import Svg, { Path } from 'react-native-svg';

const iconSize = 24;
const strokeWidth = 2.5;

/** An arrow pointing to the next page. */
export function ForwardArrowIcon({ color }: { readonly color: string }) {
  return (
    <Svg width={iconSize} height={iconSize} viewBox="0 0 24 24">
      <Path
        d="M4 12h15M13 5l7 7-7 7"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
