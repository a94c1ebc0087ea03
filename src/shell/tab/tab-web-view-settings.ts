/*
 * Turns the app's configuration records into the settings object that a tab's web view is created
 * with. Three small functions each settle one setting, including what applies when its record is
 * absent, and buildTabWebViewSettings combines them with the values that pass straight through.
 * Nothing here keeps state, so equal inputs give equal settings.
 */
import type {
  GlobalSettings,
  PVCachePolicy,
  PVCustomUserAgent,
  PVPullToRefresh,
  TabItem,
} from '../../config-models';
import type {
  CacheMode,
  PullToRefreshSetting,
  TabWebViewSettings,
  UserAgentSetting,
} from '../../platform/webview';
import { ColorExtension } from '../../style-kit/color-extension';
import { downloadedMessage } from './tab-notices';

/** Every web view of the app carries this token so that sites can recognise the app. */
export const userAgentSuffixToken = 'pvra_mobile_app_agent_android';

/**
 * Adds the token to the web view's own user agent rather than replacing it; used when no
 * configured text applies.
 */
const appendToken: UserAgentSetting = {
  type: 'applicationNameForUserAgent',
  text: userAgentSuffixToken,
};

/**
 * The user agent of a tab. A custom user agent record, even a disabled one,
 * takes the decision away from the global setting.
 */
export function userAgentProvider(
  customUserAgent: PVCustomUserAgent | undefined,
  globalSettings: GlobalSettings | undefined,
): UserAgentSetting {
  if (customUserAgent) {
    const android = customUserAgent.androidUserAgent;
    // Returns here instead of falling through, because a present custom record must keep the
    // global agent from being used.
    if (!customUserAgent.isEnabled || android === undefined) return appendToken;
    // With the agent Shop/1, both types carry "Shop/1 pvra_mobile_app_agent_android"; attaching
    // adds that text to the device's agent, otherwise it becomes the whole agent.
    return {
      type: customUserAgent.attachAndroidWithActualUserAgent
        ? 'applicationNameForUserAgent'
        : 'userAgent',
      text: `${android} ${userAgentSuffixToken}`,
    };
  }
  const global = globalSettings?.userAgent;
  if (global !== undefined) return { type: 'userAgent', text: `${global} ${userAgentSuffixToken}` };
  return appendToken;
}

export function cacheModeOf(cachePolicy: PVCachePolicy | undefined): CacheMode {
  // A missing record gives undefined and shares the default case. There is no default branch, so
  // under strict type checks a new policy name shows up as a missing return.
  switch (cachePolicy?.policyType.name) {
    case undefined:
    case 'defaultMode':
      return 'default';
    case 'noCachePolicy':
      return 'noCache';
    case 'cacheElseNetwork':
      return 'cacheElseNetwork';
  }
}

const pullToRefreshFallbackColour = 'rgba(0, 0, 0, 1)';

/**
 * The two fallbacks are independent: no record means enabled and black, while a record whose
 * colour cannot be read, such as #12, keeps its own enabled flag and only the colour turns black.
 */
export function pullToRefreshSetting(record: PVPullToRefresh | undefined): PullToRefreshSetting {
  return {
    enabled: record?.isEnabled ?? true,
    colour: (record && ColorExtension.toColor(record.color)) ?? pullToRefreshFallbackColour,
  };
}

/**
 * The record fields must be passed even when undefined, so a caller cannot leave one out
 * unnoticed.
 */
export interface TabWebViewSettingsInputs {
  readonly tab: TabItem;
  readonly customUserAgent: PVCustomUserAgent | undefined;
  readonly globalSettings: GlobalSettings | undefined;
  readonly cachePolicy: PVCachePolicy | undefined;
  readonly pullToRefresh: PVPullToRefresh | undefined;
  readonly documentStartScripts: readonly string[];
  readonly documentEndScripts: readonly string[];
  readonly webContentInspection: boolean;
}

export function buildTabWebViewSettings(inputs: TabWebViewSettingsInputs): TabWebViewSettings {
  // Zoom is the inverse of the tab's prevent_zooming flag. Media playback and the download message
  // are the same for all tabs.
  return {
    documentStartScripts: inputs.documentStartScripts,
    documentEndScripts: inputs.documentEndScripts,
    userAgent: userAgentProvider(inputs.customUserAgent, inputs.globalSettings),
    cacheMode: cacheModeOf(inputs.cachePolicy),
    zoomEnabled: !inputs.tab.preventZooming,
    mediaPlaybackWithoutUserAction: true,
    pullToRefresh: pullToRefreshSetting(inputs.pullToRefresh),
    webContentInspection: inputs.webContentInspection,
    downloadQueuedMessage: downloadedMessage,
  };
}
