import type { PVMultiLanguageButton } from '../../config-models';
import { PVSupportedLanguages, type PVLanguage } from '../../localization';
import type { AppBarButtonContext } from './app-bar-tab';
import { logButtonEvent } from './button-analytics';
import {
  languageMenuItems,
  startLanguageCode,
  systemLanguage,
  type LanguageMenuItem,
} from './language-menu-items';
import { PVIconButton } from './pv-icon-button';

/** Lets the user choose the app language from a pop-up menu. */
export class PVMultiLanguageButtonWidget extends PVIconButton {
  private _selectedLanguage: PVLanguage = systemLanguage();

  constructor(
    readonly record: PVMultiLanguageButton,
    private readonly context: AppBarButtonContext,
  ) {
    super();
  }

  get selectedLanguage(): PVLanguage {
    return this._selectedLanguage;
  }

  /** Only an enabled language integration gives the button something to offer. */
  get isShown(): boolean {
    return this.context.multiLanguage?.isEnabled === true;
  }

  get menuItems(): readonly LanguageMenuItem[] {
    const supported = this.context.multiLanguage?.supportedLanguages ?? [];
    return languageMenuItems(supported, this._selectedLanguage);
  }

  /** Picks up the language in force; a code the catalogue lacks leaves the selection as it is. */
  override start(): void {
    const { languageHandler, multiLanguage } = this.context;
    const code = startLanguageCode(
      languageHandler?.getSelectedLanguage(),
      multiLanguage?.defaultLanguage,
    );
    const language = PVSupportedLanguages.withCode(code);
    if (language === undefined || language === this._selectedLanguage) return;
    this._selectedLanguage = language;
    this.notifyListeners();
  }

  /** The menu is opening at the user's touch. */
  menuOpened(): void {
    logButtonEvent(this.context.analytics, this.record.analytics);
  }

  /** The user chose a language: the app is rebuilt in it. */
  choose(language: PVLanguage): void {
    this._selectedLanguage = language;
    this.notifyListeners();
    this.context.languageHandler?.onLanguageChange(language.code);
  }
}
