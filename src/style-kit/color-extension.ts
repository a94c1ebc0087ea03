/**
 * Colour strings of the configuration: "#" and six hexadecimal digits (opaque)
 * or eight (alpha first). React Native wants the alpha last, so the colour is
 * handed out as an `rgba()` text.
 */
export interface ArgbColor {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

const HEX8 = /^[0-9a-fA-F]{8}$/;

/** The colour a colour string stands for, or undefined (the caller picks its own default). */
function toArgb(text: string | undefined): ArgbColor | undefined {
  if (text === undefined) return undefined;
  let digits = text.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  // A string of the right length that is not hexadecimal is no colour either.
  if (!HEX8.test(digits)) return undefined;
  const value = Number.parseInt(digits, 16);
  return {
    alpha: (value >>> 24) & 0xff,
    red: (value >>> 16) & 0xff,
    green: (value >>> 8) & 0xff,
    blue: value & 0xff,
  };
}

function cssOf({ alpha, red, green, blue }: ArgbColor): string {
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}

export const ColorExtension = {
  toArgb,
  /** The colour as a React Native colour text, or undefined. */
  toColor(text: string | undefined): string | undefined {
    const color = toArgb(text);
    return color && cssOf(color);
  },
};
