/**
 * How the shell, its tabs and the page bridge read and change the app language;
 * the app root implements it and persists the choice.
 */
export interface PVLanguageChangeMixin {
  /** The code the user chose, or "system" when nothing is stored. */
  getSelectedLanguage(): string;
  /** Switches the app to `code` ("system" follows the device language) and keeps the choice. */
  onLanguageChange(code: string): void;
}
