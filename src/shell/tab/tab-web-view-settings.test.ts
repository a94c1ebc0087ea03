/*
 * Checks how configuration records become web view settings, one builder at a time and then the
 * assembled result. Records are decoded from JSON as the app's models define them, so the tables
 * cover the decoding of these fields as well as the mapping. Most cases deal with absent, disabled
 * or unreadable values, where the fallbacks matter.
 */
import {
  GlobalSettings,
  PVCachePolicy,
  PVCustomUserAgent,
  PVPullToRefresh,
  type DecodeResult,
} from '../../config-models';
import { tabRecord } from './tab-controller-fixture';
import {
  buildTabWebViewSettings,
  cacheModeOf,
  pullToRefreshSetting,
  userAgentProvider,
} from './tab-web-view-settings';

/**
 * Unwraps a decode result and throws when a fixture is malformed, so a bad fixture cannot pass for
 * an absent record.
 */
function decoded<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(result.error.message);
  return result.value;
}

/**
 * The iOS agent is always set to a recognisable text; no expected value contains it, so picking
 * the wrong platform's field would fail.
 */
const customAgent = (isEnabled: boolean, android: string | null, attach: boolean) =>
  decoded(
    PVCustomUserAgent.fromJson({
      type: 'custom_user_agent',
      is_enabled: isEnabled,
      android_user_agent: android,
      ios_user_agent: 'IOS',
      attach_android_with_actual_user_agent: attach,
      attach_ios_with_actual_user_agent: false,
    }),
  );
const global = (userAgent: string | null) =>
  decoded(GlobalSettings.fromJson({ user_agent: userAgent }));
/**
 * Written out instead of imported, so a change to the token that sites look for breaks these
 * tests.
 */
const token = 'pvra_mobile_app_agent_android';

describe('userAgentProvider', () => {
  // Each row gives the custom record, the global settings, and the expected type and text. The
  // rows with a disabled or incomplete custom record also pass a global agent, to show that it is
  // not used as a second choice.
  it.each([
    [
      'enabled custom, replace',
      customAgent(true, 'Shop/1', false),
      global('G/1'),
      'userAgent',
      `Shop/1 ${token}`,
    ],
    [
      'enabled custom, attach',
      customAgent(true, 'Shop/1', true),
      undefined,
      'applicationNameForUserAgent',
      `Shop/1 ${token}`,
    ],
    [
      'disabled custom ignores global',
      customAgent(false, 'Shop/1', false),
      global('G/1'),
      'applicationNameForUserAgent',
      token,
    ],
    [
      'custom without android value',
      customAgent(true, null, false),
      global('G/1'),
      'applicationNameForUserAgent',
      token,
    ],
    ['global only', undefined, global('G/1'), 'userAgent', `G/1 ${token}`],
    ['global without user agent', undefined, global(null), 'applicationNameForUserAgent', token],
    ['nothing configured', undefined, undefined, 'applicationNameForUserAgent', token],
  ] as const)('%s', (_case, custom, globalSettings, type, text) => {
    expect(userAgentProvider(custom, globalSettings)).toEqual({ type, text });
  });
});

describe('cacheModeOf', () => {
  it.each([
    [undefined, 'default'],
    ['no_cache_policy', 'noCache'],
    ['default_mode', 'default'],
    ['cache_else_network', 'cacheElseNetwork'],
  ] as const)('policy %s gives %s', (policy, mode) => {
    // An undefined policy skips decoding and reaches cacheModeOf as it is, which covers the case
    // of no record.
    const record =
      policy && decoded(PVCachePolicy.fromJson({ type: 'cache_policy', policy_type: policy }));
    expect(cacheModeOf(record)).toBe(mode);
  });
});

describe('pullToRefreshSetting', () => {
  const record = (isEnabled: boolean, color: string) =>
    decoded(PVPullToRefresh.fromJson({ type: 'pull_to_refresh', is_enabled: isEnabled, color }));

  // The row with the unreadable colour is also disabled, which shows that the colour fallback
  // leaves the enabled flag alone.
  it.each([
    ['no record: enabled, black', undefined, { enabled: true, colour: 'rgba(0, 0, 0, 1)' }],
    [
      'unreadable colour: black',
      record(false, '#12'),
      { enabled: false, colour: 'rgba(0, 0, 0, 1)' },
    ],
    ['configured colour', record(true, '#FF0000'), { enabled: true, colour: 'rgba(255, 0, 0, 1)' }],
  ])('%s', (_case, pull, expected) => {
    expect(pullToRefreshSetting(pull)).toEqual(expected);
  });
});

describe('buildTabWebViewSettings', () => {
  // The columns are prevent_zooming, the expected zoom and the inspection flag; zoom is the
  // inverse of the first, and inspection passes through unchanged.
  it.each([
    [false, true, false],
    [true, false, true],
  ])(
    'prevent_zooming %s gives zoom %s and keeps the scripts given',
    (prevent, zoom, inspection) => {
      const settings = buildTabWebViewSettings({
        tab: tabRecord({ prevent_zooming: prevent }),
        customUserAgent: undefined,
        globalSettings: undefined,
        cachePolicy: undefined,
        pullToRefresh: undefined,
        documentStartScripts: ['start()'],
        documentEndScripts: ['end()'],
        webContentInspection: inspection,
      });
      // Compares just the listed keys, so the user agent, cache mode and pull-to-refresh parts are
      // left to the tests above.
      expect(settings).toMatchObject({
        webContentInspection: inspection,
        zoomEnabled: zoom,
        mediaPlaybackWithoutUserAction: true,
        documentStartScripts: ['start()'],
        documentEndScripts: ['end()'],
      });
    },
  );
});
