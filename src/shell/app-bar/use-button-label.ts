import { useAppLocale } from '../../app/root/locale-context';
import type { NavigationButtonType } from '../../config-models';
import { translations } from '../../localization';
import { buttonLabelOf } from './button-labels';

/** The spoken name of a button of this kind, in the shell's language. */
export function useButtonLabel(type: NavigationButtonType): string {
  return translations.lookup(buttonLabelOf(type), useAppLocale());
}
