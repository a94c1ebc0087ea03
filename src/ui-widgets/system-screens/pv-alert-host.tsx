import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { PVAlertContext } from './pv-alert';
import { PVAlertDialog } from './pv-alert-dialog';

const AlertContext = createContext<PVAlertContext | undefined>(undefined);

export interface PVAlertHostProps {
  /** The current language, for the alert's own texts. */
  readonly languageCode: string;
  /** The context to show; by default the host makes its own. */
  readonly context?: PVAlertContext;
  readonly children?: ReactNode;
}

/** Shows the newest alert of its context over the screens below it. */
export function PVAlertHost({ languageCode, context: given, children }: PVAlertHostProps) {
  const [own] = useState(() => new PVAlertContext());
  const context = given ?? own;
  const subscribe = useCallback((listener: () => void) => context.subscribe(listener), [context]);
  const alerts = useSyncExternalStore(subscribe, () => context.requests);
  const newest = alerts.at(-1);
  return (
    <AlertContext.Provider value={context}>
      {children}
      {newest && (
        <PVAlertDialog
          key={newest.id}
          alert={newest}
          languageCode={languageCode}
          onClose={() => context.close(newest.id)}
        />
      )}
    </AlertContext.Provider>
  );
}

/** The alert context of the nearest `PVAlertHost`, to hand to `PVAlert.showAlert`. */
export function usePVAlertContext(): PVAlertContext {
  const context = useContext(AlertContext);
  if (context === undefined) throw new Error('usePVAlertContext needs a PVAlertHost above it');
  return context;
}
