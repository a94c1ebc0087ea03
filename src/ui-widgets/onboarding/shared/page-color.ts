import { ColorExtension } from '../../../style-kit/color-extension';

/** Page colour of the styles whose pages default to a dark green. */
export const darkPageColor = '#0C170F';
/** Page colour of the style whose pages default to a light blue. */
export const lightBluePageColor = '#03A9F4';
/** Indicator colour when the configured one cannot be read. */
export const fallbackIndicatorColor = '#FFFFFF';

/** The configured colour, or `fallback` when it is absent or cannot be read. */
export function colorOr(text: string | undefined, fallback: string): string {
  return ColorExtension.toColor(text) ?? fallback;
}

/**
 * A page's colour: the item's own one when readable, else the style's default
 * (also for a missing item, as when a configuration has no pages).
 */
export function onboardingPageColor(
  item: { readonly backgroundColor: string | undefined } | undefined,
  styleDefault: string,
): string {
  return colorOr(item?.backgroundColor, styleDefault);
}
