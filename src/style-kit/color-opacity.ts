import { ColorExtension } from './color-extension';

/**
 * `color` with its opacity multiplied by `opacity` (0 to 1), as an `rgba()`
 * text. Meant for the theme's own "#RRGGBB" colours; a text that is no
 * colour is handed back unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  const argb = ColorExtension.toArgb(color);
  if (argb === undefined) return color;
  const alpha = Math.round((argb.alpha / 255) * opacity * 1000) / 1000;
  return `rgba(${argb.red}, ${argb.green}, ${argb.blue}, ${alpha})`;
}
