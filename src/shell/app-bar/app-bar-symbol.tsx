/*
 * Draws the built-in symbols as vector shapes in a single colour. AppBarSymbol sets up a square
 * canvas and Shapes fills it according to the name.
 */
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/** The symbols drawn where a configured icon of the shell (bar buttons, bottom-bar items) cannot be drawn. */
export type AppBarSymbolName = 'home' | 'bell' | 'menu' | 'close' | 'language';

const STROKE = 1.8;

function Shapes({ name, color }: { name: AppBarSymbolName; color: string }) {
  // Every name of the type has a case, so no default is needed; a new name needs its own case
  // here.
  switch (name) {
    case 'home':
      return <Path d="M3 11.2 12 3.8l9 7.4V20h-6.2v-5.6H9.2V20H3z" fill={color} />;
    case 'bell':
      return (
        <Path
          d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z"
          fill={color}
        />
      );
    case 'menu':
      // Bars 2 high at 6, 11 and 16 span 6 to 18, which centres them on the grid's middle, 12.
      return [6, 11, 16].map((y) => (
        <Rect key={y} x={3} y={y} width={18} height={2} rx={1} fill={color} />
      ));
    case 'close':
      return (
        <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      );
    case 'language':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={STROKE} fill="none" />
          <Ellipse cx={12} cy={12} rx={4} ry={9} stroke={color} strokeWidth={STROKE} fill="none" />
          <Path d="M3 12h18M4.6 7.5h14.8M4.6 16.5h14.8" stroke={color} strokeWidth={STROKE} />
        </>
      );
  }
}

export function AppBarSymbol({
  name,
  color,
  size,
}: {
  name: AppBarSymbolName;
  color: string;
  size: number;
}) {
  // Shapes use a fixed 24-unit grid and the view box scales it to the requested size. The test id
  // carries the name, so a test can tell which symbol was drawn.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`app-bar-symbol-${name}`}>
      <Shapes name={name} color={color} />
    </Svg>
  );
}
