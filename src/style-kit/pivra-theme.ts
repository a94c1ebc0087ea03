import { lightColorScheme, type PivraColorScheme } from './light-color-scheme';
import { pivraTextTheme, type PivraTextTheme } from './text-theme';

export interface PivraThemeData {
  /** The app runs in light mode only; this theme serves light and dark alike. */
  readonly brightness: 'light';
  readonly colorScheme: PivraColorScheme;
  readonly textTheme: PivraTextTheme;
}

export const PivraTheme: { readonly lightTheme: PivraThemeData } = {
  lightTheme: {
    brightness: 'light',
    colorScheme: lightColorScheme,
    textTheme: pivraTextTheme,
  },
};
