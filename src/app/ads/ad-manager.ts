import type { AdMob } from '../../config-models';

/**
 * The ads manager of a shell. This edition carries no ad service, so it only
 * holds the AdMob integration (when enabled) for the hooks that read it.
 */
export class PVAdManager {
  constructor(readonly adMob: AdMob | undefined) {}
}
