import { createContext, useContext } from 'react';

/** The current app language code, or undefined when the device decides. */
export const LocaleContext = createContext<string | undefined>(undefined);

export function useAppLocale(): string | undefined {
  return useContext(LocaleContext);
}
