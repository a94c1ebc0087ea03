import { useAppLocale } from '../../app/root/locale-context';
import { uiWidgetsTranslations } from '../../localization';

/**
 * The name a screen reader speaks for a control that shows only a symbol
 * ("Next" for an arrow), in the app's language when the configuration's
 * translations have it.
 */
export function useSpokenLabel(label: string): string {
  return uiWidgetsTranslations.lookup(label, useAppLocale());
}
