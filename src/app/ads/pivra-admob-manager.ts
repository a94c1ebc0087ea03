import { AdMobAppOpen, AdMobBanner, type AdMob } from '../../config-models';
import type { AdService } from '../../platform/ads';

/**
 * The app's ads: the AdMob integration (when enabled) and the ad network in
 * the slot `pivraAdmob`. The shell calls the hooks below at the moments ads
 * would be shown; with the slot empty, as in this edition, each completes at
 * once without effect. A network that fails is logged; nothing waits on ads.
 */
export class PivraAdmobManager {
  constructor(
    readonly adMob: AdMob | undefined,
    readonly pivraAdmob: AdService | undefined,
    private readonly log: (line: string) => void,
  ) {}

  /** Prepares the configured banner ads (at shell start). */
  async initAdMobBannerAd(): Promise<void> {
    const banners = (this.adMob?.ads ?? []).filter((ad) => AdMobBanner.is(ad));
    await this.attempt('banner ads', (ads) => ads.prepareBannerAds(banners));
  }

  /** Prepares the first configured app-open ad, if there is one. */
  async prepareAppOpenAd(): Promise<void> {
    const appOpen = this.adMob?.ads?.find((ad) => AdMobAppOpen.is(ad));
    if (appOpen === undefined) return;
    await this.attempt('app-open ad', (ads) => ads.prepareAppOpenAd(appOpen));
  }

  /** Shows the interstitial ad with `adId` (a tab's interstitial ad id). */
  async showInterstitialAd(adId: string): Promise<void> {
    await this.attempt(`interstitial ad ${adId}`, (ads) => ads.showInterstitialAd(adId));
  }

  private async attempt(what: string, work: (ads: AdService) => Promise<void>): Promise<void> {
    const ads = this.pivraAdmob;
    if (ads === undefined) return;
    try {
      await work(ads);
    } catch (error) {
      this.log(`PivraAdmobManager: the ${what} failed: ${String(error)}`);
    }
  }
}
