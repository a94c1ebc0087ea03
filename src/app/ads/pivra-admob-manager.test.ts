/*
 * Drives the ads manager's three hooks with a recording network, a failing one and none at all.
 * The recorded calls show which configured ads reach the service, and the collected log lines show
 * that a failure ends in the log instead of a rejected hook.
 */
import { AdMob } from '../../config-models';
import type { AdService } from '../../platform/ads';
import { PivraAdmobManager } from './pivra-admob-manager';

function adMob(ads: object[]): AdMob {
  // The ads pass through the real decoder, so the manager's type checks see decoded objects rather
  // than plain JSON. A fixture the decoder refuses stops here with its message.
  const decoded = AdMob.fromJson({ type: 'ad_mob', is_enabled: true, ads });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

const banner = (ad_id: string) => ({ ad_id, type: 'banner', position: 'top', size: 'banner' });
const appOpen = (ad_id: string) => ({
  ad_id,
  type: 'app_open',
  orientation: 'orientation_portrait',
});
const interstitial = {
  ad_id: 'after-order',
  type: 'interstitial',
  events: [{ type: 'page_load', url: 'https://shop.example/done' }],
};
/**
 * The order carries the test: banners on both sides of other kinds show that filtering keeps their
 * sequence ("top,bottom"), and a second app-open ad shows that the first one, "start", wins.
 */
const everyKind = adMob([
  banner('top'),
  appOpen('start'),
  interstitial,
  banner('bottom'),
  appOpen('later'),
]);

/** A network that records what it is asked, or fails every call with `failure`. */
function network(failure?: Error): { service: AdService; asked: string[] } {
  const asked: string[] = [];
  // Being async, it turns the throw into a rejected promise, the form in which a network call
  // fails. The line is recorded before that.
  const answer = async (line: string) => {
    asked.push(line);
    if (failure) throw failure;
  };
  return {
    asked,
    service: {
      prepareBannerAds: (banners) => answer(`banners ${banners.map((ad) => ad.adId).join(',')}`),
      prepareAppOpenAd: (ad) => answer(`app-open ${ad.adId}`),
      showInterstitialAd: (adId) => answer(`interstitial ${adId}`),
    },
  };
}

/**
 * Awaiting the hooks one by one fixes the order of the recorded lines. A hook that rejected would
 * fail the test here.
 */
async function everyHook(manager: PivraAdmobManager): Promise<void> {
  await manager.initAdMobBannerAd();
  await manager.prepareAppOpenAd();
  await manager.showInterstitialAd('after-order');
}

describe('PivraAdmobManager', () => {
  it('completes every hook at once and logs nothing without an ad service', async () => {
    const log: string[] = [];
    await everyHook(new PivraAdmobManager(everyKind, undefined, (line) => log.push(line)));
    expect(log).toEqual([]);
  });

  it('hands an attached service the banners, the first app-open ad and the interstitial id', async () => {
    const { service, asked } = network();
    await everyHook(new PivraAdmobManager(everyKind, service, () => {}));
    expect(asked).toEqual(['banners top,bottom', 'app-open start', 'interstitial after-order']);
  });

  it('asks for no app-open ad when none is configured', async () => {
    const { service, asked } = network();
    // With a service attached, an empty record means the hook returned because no app-open ad was
    // found, not because the slot was empty.
    await new PivraAdmobManager(adMob([banner('top')]), service, () => {}).prepareAppOpenAd();
    expect(asked).toEqual([]);
  });

  it('logs a failing service and completes all the same', async () => {
    const { service } = network(new Error('no fill'));
    const log: string[] = [];
    await everyHook(new PivraAdmobManager(everyKind, service, (line) => log.push(line)));
    expect(log).toEqual([
      'PivraAdmobManager: the banner ads failed: Error: no fill',
      'PivraAdmobManager: the app-open ad failed: Error: no fill',
      'PivraAdmobManager: the interstitial ad after-order failed: Error: no fill',
    ]);
  });
});
