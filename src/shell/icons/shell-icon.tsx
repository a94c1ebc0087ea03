import { Image } from 'expo-image';

import type { PVImageIcon } from '../../config-models';
import { useAppServices } from '../../app/app-services';
import { ImageHelper } from '../../ui-widgets/image-helper';
import { FallbackSymbol, type FallbackSymbolName } from './fallback-symbol';

export interface ShellIconProps {
  readonly icon: PVImageIcon;
  readonly height: number;
  readonly width: number;
  readonly fallback: FallbackSymbolName;
  /** Colour of the fallback symbol. */
  readonly color: string;
}

/**
 * A configured icon of the shell: a packaged image by file name, a network
 * image or a tinted network SVG; the fallback symbol when it cannot be drawn.
 */
export function ShellIcon({ icon, height, width, fallback, color }: ShellIconProps) {
  const { assets } = useAppServices();
  if (icon.source.name === 'local') {
    const module = icon.filename === undefined ? undefined : assets.imageModule(icon.filename);
    if (module !== undefined) {
      return <Image source={module} contentFit="contain" style={{ width, height }} />;
    }
  }
  const image = ImageHelper.getImage(icon, height, width);
  return image ?? <FallbackSymbol name={fallback} color={color} size={Math.min(height, width)} />;
}
