import {
  firstIntegration,
  PVCustomFont,
  PVCustomFontStyle,
  type Configuration,
} from '../../config-models';
import type { Fonts } from '../../platform/fonts';
import { NunitoSans } from '../../style-kit/nunito-sans';
import { webFontFamilyOf } from './web-font-family';

/** The base text style of native screens: only the family; callers set size, weight and colour. */
export interface BaseTextStyle {
  readonly fontFamily: string;
}

/**
 * The font family of the app's native texts, one per configuration. Until
 * the configured family has been fetched (and when it cannot be), texts are
 * drawn in the packaged Nunito Sans; listeners hear when the family changes.
 */
export class PVFontsManager {
  readonly familyName: string;
  private _font: BaseTextStyle = { fontFamily: NunitoSans.family };
  private readonly _listeners = new Set<() => void>();

  constructor(
    readonly style: PVCustomFontStyle,
    private readonly _fonts: Fonts,
  ) {
    this.familyName = webFontFamilyOf(style);
  }

  /** The manager for the first `custom_font` integration's style, or `defaultStyle`. */
  static forConfiguration(configuration: Configuration, fonts: Fonts): PVFontsManager {
    const style = firstIntegration(configuration, PVCustomFont)?.style;
    return new PVFontsManager(style ?? PVCustomFontStyle.defaultStyle, fonts);
  }

  getFont(): BaseTextStyle {
    return this._font;
  }

  /** Fetches the configured family once; the packaged Nunito Sans needs no fetching. */
  async load(): Promise<void> {
    if (this.familyName === NunitoSans.family) return;
    const loaded = await this._fonts.loadWebFontFamily(this.familyName);
    if (!loaded || this._font.fontFamily === this.familyName) return;
    this._font = { fontFamily: this.familyName };
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
