import { ColorExtension, type ArgbColor } from '../../../style-kit/color-extension';

export const white: ArgbColor = { alpha: 0xff, red: 0xff, green: 0xff, blue: 0xff };

/** The configured colour, or `fallback` when it is absent or cannot be read. */
export function argbOr(text: string | undefined, fallback: ArgbColor): ArgbColor {
  return ColorExtension.toArgb(text) ?? fallback;
}

/**
 * The colour as a React Native colour text. An `opacity` replaces the
 * colour's own alpha rather than scaling it, as giving a colour an opacity does.
 */
export function cssOf(color: ArgbColor, opacity?: number): string {
  const alpha = opacity ?? Math.round((color.alpha / 255) * 1000) / 1000;
  return `rgba(${color.red}, ${color.green}, ${color.blue}, ${alpha})`;
}
