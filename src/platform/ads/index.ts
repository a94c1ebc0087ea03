import type { AdMobAppOpen, AdMobBanner } from '../../config-models';

/**
 * An ad network behind the shell's ad hooks. Each call settles once the ad is
 * loaded or shown, or could not be; a failure rejects and is the caller's to
 * log, never the user's to see.
 */
export interface AdService {
  prepareBannerAds(banners: readonly AdMobBanner[]): Promise<void>;
  prepareAppOpenAd(ad: AdMobAppOpen): Promise<void>;
  /** Shows the interstitial of the configuration's ad with this `ad_id`. */
  showInterstitialAd(adId: string): Promise<void>;
}
