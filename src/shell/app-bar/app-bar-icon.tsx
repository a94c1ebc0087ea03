import { Image } from 'expo-image';
import type { ReactElement } from 'react';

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
  /** Drawn when the icon cannot be, in place of the fallback symbol (another icon, say). */
  readonly orElse?: ReactElement;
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
 * network image or a tinted network SVG. Where it cannot be drawn (no such
 * packaged image, no address, a download that failed) the fallback is.
 */
export function AppBarIcon(props: AppBarIconProps) {
  const { icon, imageSource, height, width, fallback, orElse, color } = props;
  const unavailable =
    orElse ??
    (fallback === undefined ? null : (
      <AppBarSymbol name={fallback} color={color} size={Math.min(height, width)} />
    ));
  const image =
    icon === undefined
      ? null
      : icon.source.name === 'local'
        ? packagedImage(icon, imageSource, height, width)
        : ImageHelper.getImage(icon, height, width, unavailable);
  return image ?? unavailable;
}
