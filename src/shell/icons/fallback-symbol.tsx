import Svg, { Path } from 'react-native-svg';

/** The symbols drawn when a configured icon cannot be drawn. */
export type FallbackSymbolName = 'home' | 'bell';

const PATHS: { readonly [name in FallbackSymbolName]: string } = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  bell:
    'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4' +
    'c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
};

export function FallbackSymbol({
  name,
  color,
  size,
}: {
  name: FallbackSymbolName;
  color: string;
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`symbol-${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}
