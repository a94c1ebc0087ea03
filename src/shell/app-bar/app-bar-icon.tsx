import { Image } from 'expo-image';

import type { PVImageIcon } from '../../config-models';
import { ImageHelper } from '../../ui-widgets/image-helper';
import { AppBarSymbol, type AppBarSymbolName } from './app-bar-symbol';
import type { PackagedImageSource } from './app-bar-tab';

export interface AppBarIconProps {
  readonly icon: PVImageIcon | undefined;
  readonly imageSource: PackagedImageSource | undefined;
  readonly height: number;
  readonly width: number;
  /** Drawn when the icon cannot be; without one, nothing is drawn. */
  readonly fallback?: AppBarSymbolName;
  /** Colour of the fallback symbol. */
  readonly color: string;
}

function packagedImage(
  icon: PVImageIcon,
  imageSource: PackagedImageSource | undefined,
  height: number,
  width: number,
) {
  const module = icon.filename === undefined ? undefined : imageSource?.imageModule(icon.filename);
  if (module === undefined) return null;
  return <Image source={module} contentFit="cover" style={{ width, height }} />;
}

/**
 * A configured icon of the navigation bar: a packaged image by file name, a
 * network image or a tinted network SVG, or the fallback symbol.
 */
export function AppBarIcon({ icon, imageSource, height, width, fallback, color }: AppBarIconProps) {
  const image =
    icon === undefined
      ? null
      : icon.source.name === 'local'
        ? packagedImage(icon, imageSource, height, width)
        : ImageHelper.getImage(icon, height, width);
  if (image !== null) return image;
  if (fallback === undefined) return null;
  return <AppBarSymbol name={fallback} color={color} size={Math.min(height, width)} />;
}
