import { createContext, useContext } from 'react';

/** The language code the app's screens are drawn in. */
export const LocaleContext = createContext<string>('en');

export function useAppLocale(): string {
  return useContext(LocaleContext);
}
