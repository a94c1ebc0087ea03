import type { TextWeight } from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';
import { fontWeightOf, type FontWeight } from '../../style-kit/text-weight';
import type { BaseTextStyle } from '../fonts/pv-fonts-manager';

export const WHITE = '#FFFFFF';

export interface ConfiguredText {
  readonly color: string;
  readonly size: number;
  readonly weight: TextWeight;
}

export interface ConfiguredTextStyle {
  readonly fontFamily?: string;
  readonly color: string;
  readonly fontSize: number;
  readonly fontWeight?: FontWeight;
}

/**
 * The base text style with a configured colour, size and weight; a colour
 * text that is no colour falls back to `fallback` (white unless the text sits
 * on a white page).
 */
export function configuredTextStyle(
  base: BaseTextStyle,
  { color, size, weight }: ConfiguredText,
  fallback: string = WHITE,
): ConfiguredTextStyle {
  return {
    ...base,
    color: ColorExtension.toColor(color) ?? fallback,
    fontSize: size,
    fontWeight: fontWeightOf(weight),
  };
}
