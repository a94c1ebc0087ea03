import {
  AdBannerSize,
  AdMobInterstialEventType,
  AdmobOpenAdOrientation,
  AdPosition,
  AdType,
  IntegrationsType,
} from '../../enums';
import { bool, defineRecord, opt, req, text, variantListOf, type RecordValue } from '../../schema';

export const AdMobBanner = defineRecord('AdMobBanner', {
  adId: req('ad_id', text),
  type: req('type', AdType.kind),
  iosAdUnitId: opt('ios_ad_unit_id', text),
  androidAdUnitId: opt('android_ad_unit_id', text),
  position: req('position', AdPosition.kind),
  size: req('size', AdBannerSize.kind),
});
export type AdMobBanner = RecordValue<typeof AdMobBanner>;

export const AdMobAppOpen = defineRecord('AdMobAppOpen', {
  adId: req('ad_id', text),
  type: req('type', AdType.kind),
  iosAdUnitId: opt('ios_ad_unit_id', text),
  androidAdUnitId: opt('android_ad_unit_id', text),
  orientation: req('orientation', AdmobOpenAdOrientation.kind),
});
export type AdMobAppOpen = RecordValue<typeof AdMobAppOpen>;

/** Shows the interstitial when a page whose address matches `url` loads. */
export const AdMobInterstialPageLoadEvent = defineRecord('AdMobInterstialPageLoadEvent', {
  type: req('type', AdMobInterstialEventType.kind),
  url: req('url', text),
});
export type AdMobInterstialPageLoadEvent = RecordValue<typeof AdMobInterstialPageLoadEvent>;

/** Shows the interstitial when a page element matching `selector` is clicked. */
export const AdMobInterstialElementClickEvent = defineRecord('AdMobInterstialElementClickEvent', {
  type: req('type', AdMobInterstialEventType.kind),
  selector: req('selector', text),
});
export type AdMobInterstialElementClickEvent = RecordValue<typeof AdMobInterstialElementClickEvent>;

export type AdMobInterstitialEvent =
  AdMobInterstialPageLoadEvent | AdMobInterstialElementClickEvent;

// An interstitial without its triggers would never show, so the events list
// is strict: null elements and elements without a type fail the document.
const interstitialEvents = variantListOf<AdMobInterstitialEvent>(
  'interstitial event',
  'type',
  [
    [AdMobInterstialEventType.pageLoad.jsonValue, AdMobInterstialPageLoadEvent],
    [AdMobInterstialEventType.elementClick.jsonValue, AdMobInterstialElementClickEvent],
  ],
  { nullElement: 'fail', missingSelector: 'fail' },
);

export const AdMobInterstitial = defineRecord('AdMobInterstitial', {
  adId: req('ad_id', text),
  type: req('type', AdType.kind),
  iosAdUnitId: opt('ios_ad_unit_id', text),
  androidAdUnitId: opt('android_ad_unit_id', text),
  events: req('events', interstitialEvents),
});
export type AdMobInterstitial = RecordValue<typeof AdMobInterstitial>;

export type AdMobAd = AdMobBanner | AdMobAppOpen | AdMobInterstitial;

// The ad list is lenient: entries the app cannot place are left out silently.
const adList = variantListOf<AdMobAd>(
  'ad',
  'type',
  [
    [AdType.banner.jsonValue, AdMobBanner],
    [AdType.appOpen.jsonValue, AdMobAppOpen],
    [AdType.interstitial.jsonValue, AdMobInterstitial],
  ],
  { nullElement: 'skip', missingSelector: 'skip' },
);

export const AdMob = defineRecord('AdMob', {
  type: req('type', IntegrationsType.kind),
  isEnabled: req('is_enabled', bool),
  androidAppId: opt('android_app_id', text),
  iosAppId: opt('ios_app_id', text),
  ads: opt('ads', adList),
});
export type AdMob = RecordValue<typeof AdMob>;

/** An ad a tab shows, named by its `ad_id` in the ad list. */
export const AdMobItemType = defineRecord('AdMobItemType', {
  adId: req('ad_id', text),
  type: req('type', AdType.kind),
});
export type AdMobItemType = RecordValue<typeof AdMobItemType>;
