import { lchOf, toneOf } from './tonal-palette';

/** The colour roles of the app's light theme, as "#RRGGBB" texts. */
export interface PivraColorScheme {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly secondaryContainer: string;
  readonly onSecondaryContainer: string;
  readonly tertiary: string;
  readonly onTertiary: string;
  readonly error: string;
  readonly onError: string;
  readonly errorContainer: string;
  readonly onErrorContainer: string;
  readonly background: string;
  readonly onBackground: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly surfaceVariant: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
}

/** The brand's calm green; every colour of the scheme is derived from it. */
export const SEED_COLOR = '#1F7A5C';

// Chroma of each palette. The primary palette keeps at least a clearly
// coloured chroma even for a greyish seed; secondary and the neutrals are
// muted versions of the same hue, tertiary turns the hue by a sixth.
const PRIMARY_MIN_CHROMA = 48;
const SECONDARY_CHROMA = 16;
const TERTIARY_CHROMA = 24;
const TERTIARY_HUE_TURN = 60;
const NEUTRAL_CHROMA = 4;
const NEUTRAL_VARIANT_CHROMA = 8;
// The error palette is a fixed red (the usual #BA1A1A at tone 40), the same for every seed.
const ERROR_HUE = 36;
const ERROR_CHROMA = 74;

/** Tones of the roles in a light scheme: colours at 40, containers at 90, text on them at 100 and 10. */
const TONE = {
  color: 40,
  onColor: 100,
  container: 90,
  onContainer: 10,
  background: 99,
  onBackground: 10,
  surfaceVariant: 90,
  onSurfaceVariant: 30,
  outline: 50,
} as const;

/** The light colour scheme generated from one seed colour by the tonal-palette rule. */
export function lightColorSchemeFrom(seed: string): PivraColorScheme {
  const { hue, chroma } = lchOf(seed);
  const primary = (tone: number) => toneOf(hue, Math.max(chroma, PRIMARY_MIN_CHROMA), tone);
  const secondary = (tone: number) => toneOf(hue, SECONDARY_CHROMA, tone);
  const tertiary = (tone: number) => toneOf((hue + TERTIARY_HUE_TURN) % 360, TERTIARY_CHROMA, tone);
  const error = (tone: number) => toneOf(ERROR_HUE, ERROR_CHROMA, tone);
  const neutral = (tone: number) => toneOf(hue, NEUTRAL_CHROMA, tone);
  const neutralVariant = (tone: number) => toneOf(hue, NEUTRAL_VARIANT_CHROMA, tone);
  return {
    primary: primary(TONE.color),
    onPrimary: primary(TONE.onColor),
    primaryContainer: primary(TONE.container),
    onPrimaryContainer: primary(TONE.onContainer),
    secondary: secondary(TONE.color),
    onSecondary: secondary(TONE.onColor),
    secondaryContainer: secondary(TONE.container),
    onSecondaryContainer: secondary(TONE.onContainer),
    tertiary: tertiary(TONE.color),
    onTertiary: tertiary(TONE.onColor),
    error: error(TONE.color),
    onError: error(TONE.onColor),
    errorContainer: error(TONE.container),
    onErrorContainer: error(TONE.onContainer),
    background: neutral(TONE.background),
    onBackground: neutral(TONE.onBackground),
    surface: neutral(TONE.background),
    onSurface: neutral(TONE.onBackground),
    surfaceVariant: neutralVariant(TONE.surfaceVariant),
    onSurfaceVariant: neutralVariant(TONE.onSurfaceVariant),
    outline: neutralVariant(TONE.outline),
  };
}

export const lightColorScheme: PivraColorScheme = lightColorSchemeFrom(SEED_COLOR);
