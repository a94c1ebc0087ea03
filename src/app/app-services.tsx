/*
 * Passes one set of services down the React tree through a context, so screens need no props for
 * them. The provider puts the given object in place unchanged, and the hook reads it back in any
 * component below.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { AdService } from '../platform/ads';
import type { AppLifecycle } from '../platform/app-lifecycle';
import type { DeviceInfo } from '../platform/device-info';
import type { PackagedAssets } from '../platform/packaged-assets';
import type { HttpService } from './home/http-service';
import type { ShellBuilderFactory } from './home/shell-builder';
import type { StorageManager } from './store/storage-manager';

/** The process-wide services every screen below the root may look up. */
export interface AppServices {
  readonly httpService: HttpService;
  readonly storage: StorageManager;
  readonly assets: PackagedAssets;
  readonly device: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly builderFactory: ShellBuilderFactory<ReactNode>;
  /** The ad network behind the ads manager; none in this edition. */
  readonly adService?: AdService;
}

/**
 * The undefined default marks a missing provider, which the hook can then tell from a provided
 * value.
 */
const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({
  services,
  children,
}: {
  services: AppServices;
  children: ReactNode;
}) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  // Failing here names the cause at once and lets callers use the result without checking for
  // undefined.
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
