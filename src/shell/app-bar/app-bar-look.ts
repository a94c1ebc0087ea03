import type { Style } from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';
import { PivraTheme } from '../../style-kit/pivra-theme';

/** The colours and title size of a bar, with the theme's app-bar colours where the style has none. */
export interface AppBarLook {
  readonly backgroundColor: string;
  readonly titleColor: string;
  readonly titleFontSize: number;
  /** The colour of the symbols drawn where a configured icon cannot be. */
  readonly symbolColor: string;
}

export function appBarLookOf(style: Style): AppBarLook {
  const { colorScheme, textTheme } = PivraTheme.lightTheme;
  return {
    backgroundColor: ColorExtension.toColor(style.navBarBackgroundColor) ?? colorScheme.surface,
    titleColor: ColorExtension.toColor(style.navBarTitleColor) ?? colorScheme.onSurface,
    titleFontSize: style.navBarTitleFontSize ?? textTheme.titleLarge.fontSize,
    symbolColor: ColorExtension.toColor(style.navBarButtonColor) ?? colorScheme.onSurfaceVariant,
  };
}
