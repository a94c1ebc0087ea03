import type { AdMobInterstialElementClickEvent } from '../../config-models';
import { clickListenerBlock } from './click-listener-block';

/** Clicks on configured elements that ask for an interstitial ad. */
export class AdmobEventsManager {
  constructor(readonly events: readonly AdMobInterstialElementClickEvent[]) {}

  /** Undefined when there is no event. */
  getAdmobScript(): string | undefined {
    if (this.events.length === 0) return undefined;
    return this.events
      .map((event) => clickListenerBlock(event.selector, 'pivra_admob_showInterstitialAd();'))
      .join('');
  }
}
