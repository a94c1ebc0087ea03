import type { ReactElement } from 'react';

import type { PVImageIcon } from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';
import { NetworkImage } from './network-image';
import { TintedSvg } from './tinted-svg';

/** Icons are 20 by 20 points unless the caller sizes them. */
export const DEFAULT_ICON_SIZE = 20;

/** How the screens kit draws configured icons. */
export const ImageHelper = {
  /**
   * The drawing of `icon` at the given size: a network image (cached on the
   * device), a network SVG tinted with the icon's colour, or nothing for a
   * packaged ("local") icon, which only the navigation bar draws. A network
   * icon that fails to load draws `whenUnavailable` instead (nothing unless
   * given).
   */
  getImage(
    icon: PVImageIcon,
    height: number = DEFAULT_ICON_SIZE,
    width: number = DEFAULT_ICON_SIZE,
    whenUnavailable: ReactElement | null = null,
  ): ReactElement | null {
    const uri = icon.fileUrl;
    switch (icon.source.name) {
      case 'remote':
        return uri === undefined ? null : (
          <NetworkImage uri={uri} width={width} height={height} whenUnavailable={whenUnavailable} />
        );
      case 'svg':
        return uri === undefined ? null : (
          <TintedSvg
            uri={uri}
            color={ColorExtension.toColor(icon.svgIconColor)}
            width={width}
            height={height}
            whenUnavailable={whenUnavailable}
          />
        );
      case 'local':
        return null;
    }
  },
};
