/*
 * Connects the context's list of requests to React: each change is read again and the last entry
 * is rendered, so an earlier dialog shows once it is the last.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';

import { PermissionRationaleDialog } from './permission-rationale-dialog';
import type { PermissionRationaleContext } from './permission-rationale-popup';

export interface PermissionRationaleHostProps {
  readonly context: PermissionRationaleContext;
  readonly children?: ReactNode;
}

/** Shows the newest rationale dialog of its context over the screens below it. */
export function PermissionRationaleHost({ context, children }: PermissionRationaleHostProps) {
  const subscribe = useCallback((listener: () => void) => context.subscribe(listener), [context]);
  const requests = useSyncExternalStore(subscribe, () => context.requests);
  const newest = requests.at(-1);
  return (
    <>
      {children}
      {newest && (
        <PermissionRationaleDialog
          key={newest.id}
          request={newest}
          onCancel={() => context.close(newest.id)}
          onSettings={() => {
            // Closes after the settings call has settled, even by a rejection, and by the id
            // captured here, so a dialog opened meanwhile stays.
            void context.openSettings().finally(() => context.close(newest.id));
          }}
        />
      )}
    </>
  );
}
