/*
 * Tests the ad integration record, whose two nested lists follow different rules. The ad list
 * drops nulls and elements without a type, whereas the events list inside an interstitial fails on
 * them; both pass over unknown kinds. Further cases pin the error paths and messages, the round
 * trip through JSON, and the small record that refers to an ad. Builders wrap a list of ads, or of
 * events, in an otherwise valid integration, so the path in an error shows exactly which element
 * was rejected.
 */
import {
  AdBannerSize,
  AdMobInterstialEventType,
  AdPosition,
  AdType,
  IntegrationsType,
} from '../../enums';
import { parseJsonText } from '../../json/parse-json-text';
import type { DecodeError, DecodeResult } from '../../schema';
import {
  AdMob,
  AdMobAppOpen,
  AdMobBanner,
  AdMobInterstialElementClickEvent,
  AdMobInterstialPageLoadEvent,
  AdMobInterstitial,
  AdMobItemType,
} from './ad-mob';

function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * The counterpart of `valueOf`: a decode that succeeds against expectation throws, so a rejection
 * test cannot pass by accident.
 */
function errorOf<T>(result: DecodeResult<T>): DecodeError {
  if (result.ok) throw new Error(`decoded unexpectedly: ${String(result.value)}`);
  return result.error;
}

const banner = {
  ad_id: 'top-banner',
  type: 'banner',
  ios_ad_unit_id: 'ios-unit-1',
  android_ad_unit_id: 'android-unit-1',
  position: 'top',
  size: 'large_banner',
};
/**
 * The null unit id is spelled out because encoding writes an empty optional field as null; with
 * the key left out, the round-trip comparison with this input would not match.
 */
const appOpen = {
  ad_id: 'opening',
  type: 'app_open',
  ios_ad_unit_id: null,
  android_ad_unit_id: 'android-unit-2',
  orientation: 'orientation_landscape_left',
};
const pageLoad = { type: 'page_load', url: 'https://shop.example/checkout' };
const elementClick = { type: 'element_click', selector: '.add-to-cart' };
const interstitial = {
  ad_id: 'between-pages',
  type: 'interstitial',
  ios_ad_unit_id: 'ios-unit-3',
  android_ad_unit_id: null,
  events: [pageLoad, elementClick],
};

/**
 * `extra` is spread last so that it can override the defaults, as the round-trip test does to
 * replace the null `ios_app_id`.
 */
function adMob(ads: unknown, extra: object = {}) {
  return {
    type: 'ad_mob',
    is_enabled: true,
    android_app_id: 'app~1',
    ios_app_id: null,
    ads,
    ...extra,
  };
}

/**
 * The interstitial is the only ad, so errors in its events have paths that start with
 * `ads[0].events`.
 */
function withEvents(events: unknown) {
  return adMob([{ ...interstitial, events }]);
}

describe('AdMob ads list', () => {
  it('keeps the banner and passes over an unknown ad kind and a null', () => {
    const ads = valueOf(
      AdMob.fromJson(adMob([banner, { ad_id: 'r', type: 'rewarded' }, null])),
    ).ads;
    expect(ads).toHaveLength(1);
    // `ads` is an optional field, hence the fallback to an empty array before destructuring.
    const [first] = ads ?? [];
    expect(AdMobBanner.is(first)).toBe(true);
    expect(first).toMatchObject({
      adId: 'top-banner',
      position: AdPosition.top,
      size: AdBannerSize.largeBanner,
    });
  });

  // Unlike the form fields of the account deletion record, this list has no default: absent and
  // null both give undefined, and the key is still written, as null.
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('is an empty field when %s and is written back as null', (_, ads) => {
    const record = valueOf(AdMob.fromJson(adMob(ads)));
    expect(record.ads).toBeUndefined();
    expect(record.toJson().ads).toBeNull();
  });

  // The valid ad after the skipped element shows that decoding carries on with the rest of the
  // list.
  it.each([
    ['without type', { ad_id: 'x', position: 'top', size: 'banner' }],
    ['with a null type', { ...banner, type: null }],
  ])('skips an element %s', (_, element) => {
    expect(valueOf(AdMob.fromJson(adMob([element, appOpen]))).ads).toEqual([
      valueOf(AdMobAppOpen.fromJson(appOpen)),
    ]);
  });

  it('decodes each element with the record its type names, in document order', () => {
    const ads = valueOf(AdMob.fromJson(adMob([interstitial, banner, appOpen]))).ads ?? [];
    expect(ads.map((ad) => ad.recordName)).toEqual([
      'AdMobInterstitial',
      'AdMobBanner',
      'AdMobAppOpen',
    ]);
  });

  // `{ 0: banner }` looks like an array by its key but is a plain object, so the error is at `ads`
  // itself. Indexes in paths start at zero: the stray text after one good banner is `ads[1]`.
  it.each([
    ['not an array', adMob({ 0: banner }), 'ads'],
    ['holding a non-object', adMob([banner, 'banner']), 'ads[1]'],
    ['holding a numeric type', adMob([{ ...banner, type: 1 }]), 'ads[0].type'],
    ['holding a banner without ad_id', adMob([{ ...banner, ad_id: undefined }]), 'ads[0].ad_id'],
    [
      'holding an app-open ad with a numeric unit',
      adMob([{ ...appOpen, ios_ad_unit_id: 3 }]),
      'ads[0].ios_ad_unit_id',
    ],
  ])('fails when %s', (_, json, path) => {
    expect(errorOf(AdMob.fromJson(json)).path).toBe(path);
  });

  // The messages are compared in full, including the order in which the supported values are
  // listed. Matching is case-sensitive, so `Orientation_Portrait` is refused although
  // `orientation_portrait` is supported. A missing value gets different wording from an
  // unsupported one.
  it.each([
    [
      { ...banner, position: 'middle' },
      'ads[1].position',
      '`middle` is not one of the supported values: top, bottom',
    ],
    [
      { ...banner, size: undefined },
      'ads[1].size',
      'A value must be provided. Supported values: banner, full_banner, large_banner, leaderboard',
    ],
    [
      { ...appOpen, orientation: 'Orientation_Portrait' },
      'ads[1].orientation',
      '`Orientation_Portrait` is not one of the supported values: orientation_portrait, ' +
        'orientation_landscape_left, orientation_landscape_right',
    ],
  ])('reports a bad enumeration value of an ad with its path: %j', (element, path, message) => {
    const error = errorOf(AdMob.fromJson(adMob([banner, element])));
    expect(error).toMatchObject({ path, message });
  });
});

describe('AdMobInterstitial events', () => {
  it('decodes each event by its type text', () => {
    const [ad] = valueOf(AdMob.fromJson(withEvents([elementClick, pageLoad]))).ads ?? [];
    // The check narrows the union of ad kinds; `events` exists on the interstitial alone.
    if (!AdMobInterstitial.is(ad)) throw new Error('not an interstitial');
    const [click, load] = ad.events;
    // If the event were of the other kind, `is` would give false and the comparison with the text
    // would fail, so one line checks both the kind and the value.
    expect(AdMobInterstialElementClickEvent.is(click) && click.selector).toBe('.add-to-cart');
    expect(AdMobInterstialPageLoadEvent.is(load) && load.url).toBe('https://shop.example/checkout');
    expect(load?.type).toBe(AdMobInterstialEventType.pageLoad);
  });

  // Strictness covers nulls and missing types, not unknown kinds: `scroll` is dropped, and the
  // empty list that remains still satisfies the required field.
  it('skips events of an unknown kind, down to an empty list', () => {
    const [ad] = valueOf(AdMob.fromJson(withEvents([{ type: 'scroll', url: 'x' }]))).ads ?? [];
    expect(AdMobInterstitial.is(ad) && ad.events).toEqual([]);
  });

  // None of these errors is absorbed by the lenient ad list around the events. The interstitial
  // has a known type, so a fault inside it fails the whole integration and does not merely drop
  // that ad.
  it.each([
    ['holding a null', [pageLoad, null], 'ads[0].events[1]'],
    ['holding an event without type', [{ url: 'https://shop.example' }], 'ads[0].events[0].type'],
    ['holding an event with a null type', [{ type: null, url: 'x' }], 'ads[0].events[0].type'],
    ['holding an event with a numeric type', [{ type: 0, url: 'x' }], 'ads[0].events[0].type'],
    ['holding a non-object', ['page_load'], 'ads[0].events[0]'],
    ['holding a page-load event without url', [{ type: 'page_load' }], 'ads[0].events[0].url'],
    ['absent', undefined, 'ads[0].events'],
    ['null', null, 'ads[0].events'],
    ['not an array', pageLoad, 'ads[0].events'],
  ])('fails the whole record when %s', (_, events, path) => {
    expect(errorOf(AdMob.fromJson(withEvents(events))).path).toBe(path);
  });
});

describe('AdMob encoding', () => {
  it('writes every key back and decodes again to an equal record', () => {
    // Using all three kinds of ad exercises every row of the ad table in both directions.
    const json = adMob([banner, appOpen, interstitial], { ios_app_id: 'app~2' });
    const record = valueOf(AdMob.fromJson(json));
    expect(record.type).toBe(IntegrationsType.adMob);
    const encoded = record.toJson();
    expect(encoded).toEqual(json);
    const parsed = parseJsonText(JSON.stringify(encoded));
    if (!parsed.ok) throw new Error(parsed.message);
    expect(valueOf(AdMob.fromJson(parsed.value)).equals(record)).toBe(true);
  });

  // The two records differ only in the banner's position, so equality must compare the contents of
  // the ads and not just their number or ids.
  it('tells records with different ads apart', () => {
    const one = valueOf(AdMob.fromJson(adMob([banner])));
    const other = valueOf(AdMob.fromJson(adMob([{ ...banner, position: 'bottom' }])));
    expect(one.equals(other)).toBe(false);
  });
});

describe('AdMobItemType', () => {
  it('names an ad of the list and round-trips', () => {
    const json = { ad_id: 'top-banner', type: 'banner' };
    const item = valueOf(AdMobItemType.fromJson(json));
    expect(item.type).toBe(AdType.banner);
    expect(item.toJson()).toEqual(json);
    expect(valueOf(AdMobItemType.fromJson(item.toJson())).equals(item)).toBe(true);
  });

  // The record is decoded on its own here, so the path is plain `type` with no list prefix.
  it('requires its ad type', () => {
    expect(errorOf(AdMobItemType.fromJson({ ad_id: 'x' }))).toMatchObject({
      path: 'type',
      message: 'A value must be provided. Supported values: banner, interstitial, app_open',
    });
  });
});
