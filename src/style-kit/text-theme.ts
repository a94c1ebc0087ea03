/*
 * Defines the theme's text styles as a fixed table from role to family, size, weight and letter
 * spacing. Two small builders, one per font family, keep family and weight in step, so a role only
 * chooses a builder and a size.
 */
import { NunitoSans } from './nunito-sans';

export interface TextRoleStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '400' | '700';
  readonly letterSpacing: number;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/**
 * Mapped over `TextRole`, so a role added there does not compile until the table has a style for
 * it.
 */
export type PivraTextTheme = { readonly [role in TextRole]: TextRoleStyle };

const LETTER_SPACING = -0.01;

const bold = (fontSize: number): TextRoleStyle => ({
  fontFamily: NunitoSans.bold,
  fontSize,
  fontWeight: '700',
  letterSpacing: LETTER_SPACING,
});

const regular = (fontSize: number): TextRoleStyle => ({
  fontFamily: NunitoSans.regular,
  fontSize,
  fontWeight: '400',
  letterSpacing: LETTER_SPACING,
});

/** The fixed text roles of the app's theme. */
export const pivraTextTheme: PivraTextTheme = {
  displayLarge: bold(57),
  displayMedium: bold(48),
  displaySmall: bold(40),
  headlineMedium: bold(33),
  headlineSmall: bold(28),
  titleLarge: bold(23),
  bodyLarge: regular(19),
  bodyMedium: regular(16),
  bodySmall: regular(13),
  labelLarge: bold(16),
  labelSmall: bold(14),
};
