import { PVPageLoaderType, type PVPageLoader } from '../../config-models';
import { ColorExtension } from '../../style-kit/color-extension';

/** The tint laid over a page while it loads when nothing else is configured: black at alpha 200 of 255. */
export const DEFAULT_LAYER_COLOR = 'rgba(0, 0, 0, 0.784)';

/** Percent of the configured layer colour that lets the page through when the field is empty. */
const DEFAULT_TRANSPARENCY = 50;

/** The indicator's colour when the configuration names none, or none that can be read: 0xFF42A5F5. */
export const DEFAULT_INDICATOR_COLOR = 'rgba(66, 165, 245, 1)';

const FULL_PERCENT = 100;

/**
 * The colour of the layer over the page. The configured colour keeps its red,
 * green and blue; its own alpha is replaced by the transparency. A colour that
 * cannot be read tints like an unconfigured loader, so the page under the
 * indicator stays dimmed instead of turning fully visible or fully black.
 */
export function loaderLayerColorOf(loader: PVPageLoader | undefined): string {
  const color = ColorExtension.toArgb(loader?.backgroundColor);
  if (loader === undefined || color === undefined) return DEFAULT_LAYER_COLOR;
  const transparency = loader.transparency ?? DEFAULT_TRANSPARENCY;
  // Percentages outside 0..100 mean "fully" one way or the other.
  const percent = Math.min(FULL_PERCENT, Math.max(0, FULL_PERCENT - transparency));
  const opacity = percent / FULL_PERCENT;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${opacity})`;
}

/** The colour the indicator is drawn in: the given colour text, else the default blue. */
export function indicatorColorOf(colorText: string | undefined): string {
  return ColorExtension.toColor(colorText) ?? DEFAULT_INDICATOR_COLOR;
}

/** What the overlay shows in its middle. */
export type LoaderIndicator =
  | { readonly kind: 'circular'; readonly color: string }
  | {
      readonly kind: 'figure';
      readonly type: PVPageLoaderType;
      readonly color: string;
      readonly size: number;
    };

/**
 * The configured animated figure at its size, or the platform's circular
 * indicator (which keeps its own size) when no loader or "default_circular"
 * is configured.
 */
export function loaderIndicatorOf(
  loader: PVPageLoader | undefined,
  colorText: string | undefined,
): LoaderIndicator {
  const color = indicatorColorOf(colorText);
  if (loader === undefined || loader.loaderType === PVPageLoaderType.defaultCircular) {
    return { kind: 'circular', color };
  }
  return { kind: 'figure', type: loader.loaderType, color, size: loader.size };
}
