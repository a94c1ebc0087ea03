import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { NunitoSans } from '../../style-kit/nunito-sans';
import type { BaseTextStyle, PVFontsManager } from './pv-fonts-manager';

const PVFontsManagerContext = createContext<PVFontsManager | undefined>(undefined);

const DEFAULT_FONT: BaseTextStyle = { fontFamily: NunitoSans.family };

/** Offers a shell's fonts manager to the screens below it and starts fetching its family. */
export function PVFontsManagerProvider({
  manager,
  children,
}: {
  manager: PVFontsManager;
  children: ReactNode;
}) {
  useEffect(() => {
    void manager.load();
  }, [manager]);
  return (
    <PVFontsManagerContext.Provider value={manager}>{children}</PVFontsManagerContext.Provider>
  );
}

/** The base text style of the nearest fonts manager (Nunito Sans without one). */
export function useBaseTextStyle(): BaseTextStyle {
  const manager = useContext(PVFontsManagerContext);
  const subscribe = useCallback(
    (listener: () => void) => manager?.subscribe(listener) ?? (() => undefined),
    [manager],
  );
  const font = useCallback(() => manager?.getFont() ?? DEFAULT_FONT, [manager]);
  return useSyncExternalStore(subscribe, font);
}
