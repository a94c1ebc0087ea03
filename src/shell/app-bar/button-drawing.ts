import type { PackagedImageSource } from './app-bar-tab';

/** How every button of one bar draws its icon. */
export interface ButtonDrawing {
  readonly imageSource: PackagedImageSource | undefined;
  readonly iconHeight: number;
  readonly iconWidth: number;
  /** Colour of the symbols drawn where a configured icon cannot be. */
  readonly symbolColor: string;
  /** End margin of a shown back button. */
  readonly backButtonMargin: number;
}

/** Icons can be small; the touch area reaches a little beyond them. */
export const BUTTON_HIT_SLOP = 8;
