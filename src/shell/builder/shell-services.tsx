import { createContext, useContext, type ReactNode } from 'react';

import type { BuilderDelegate } from '../../app/home/home-interfaces';
import type { PivraAppBloc } from '../pivra-app/pivra-app-bloc';
import type { EngageRepository } from '../repository/engage-repository';

/**
 * The services one shell registers for every screen below it. Each shell has
 * its own; the `BuilderDelegate` may be absent.
 */
export interface ShellServices {
  readonly pivraAppBloc: PivraAppBloc;
  readonly engageRepository: EngageRepository;
  readonly builderDelegate: BuilderDelegate<ReactNode> | undefined;
}

const ShellServicesContext = createContext<ShellServices | undefined>(undefined);

export function ShellServicesProvider({
  services,
  children,
}: {
  services: ShellServices;
  children: ReactNode;
}) {
  return <ShellServicesContext.Provider value={services}>{children}</ShellServicesContext.Provider>;
}

export function useShellServices(): ShellServices {
  const services = useContext(ShellServicesContext);
  if (!services) throw new Error('useShellServices outside a shell');
  return services;
}
