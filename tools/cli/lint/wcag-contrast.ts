import { ColorExtension, type ArgbColor } from '../../../src/style-kit/color-extension';

// The form the style kit hands colours to React Native in.
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (\d*\.?\d+)\)$/;

/** A colour text of the document ("#RRGGBB", "#AARRGGBB") or of the app ("rgba(…)"). */
export function colourOf(text: string | undefined): ArgbColor | undefined {
  const argb = ColorExtension.toArgb(text);
  if (argb !== undefined || text === undefined) return argb;
  const match = RGBA.exec(text);
  if (match === null) return undefined;
  const [red, green, blue] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  return { alpha: Math.round(Number(match[4]) * 255), red, green, blue };
}

function channel(value: number): number {
  const share = value / 255;
  return share <= 0.04045 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
}

function luminance({ red, green, blue }: ArgbColor): number {
  return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
}

/** `top` laid over an opaque `bottom`. */
function over(top: ArgbColor, bottom: ArgbColor): ArgbColor {
  const share = top.alpha / 255;
  const mix = (a: number, b: number) => Math.round(a * share + b * (1 - share));
  return {
    alpha: 255,
    red: mix(top.red, bottom.red),
    green: mix(top.green, bottom.green),
    blue: mix(top.blue, bottom.blue),
  };
}

/** The WCAG contrast ratio of a text colour drawn on an opaque background (1 to 21). */
export function contrastRatio(text: ArgbColor, background: ArgbColor): number {
  const [a, b] = [luminance(over(text, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * The contrast WCAG AA asks of a text: 3:1 for large text (24 px, or 18.66 px
 * bold), else 4.5:1. React Native's sizes are density-independent pixels,
 * which is what CSS pixels are too.
 */
export function requiredContrast(fontSize: number, bold: boolean): number {
  return fontSize >= 24 || (bold && fontSize >= 18.66) ? 3 : 4.5;
}
