import Svg, { Path } from 'react-native-svg';

/** Outlines of the icons the page engines draw, on a 24-point grid. */
const outlines = {
  arrowBack: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  check: 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  chevronForward: 'M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z',
} as const;

export type EngineIconName = keyof typeof outlines;

/** Icons are drawn at this size unless the screen asks for another. */
export const defaultIconSize = 24;
const grid = 24;

export interface EngineIconProps {
  readonly name: EngineIconName;
  readonly color: string;
  readonly size?: number;
}

/** One of the engines' icons, filled in `color`. */
export function EngineIcon({ name, color, size = defaultIconSize }: EngineIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${grid} ${grid}`}>
      <Path d={outlines[name]} fill={color} />
    </Svg>
  );
}
