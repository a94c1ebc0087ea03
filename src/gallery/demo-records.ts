/*
 * Decodes the configuration text bundled with the app and returns it with the two records the
 * system screens are drawn from. It throws when decoding fails or a record is missing, and keeps
 * nothing between calls.
 */
import {
  decodeConfigurationText,
  firstIntegration,
  ForceAppUpdate,
  NoInternetConnection,
  type Configuration,
} from '../config-models';
import { bundledAssets } from '../platform/packaged-assets';

function packagedConfiguration(): Configuration {
  const result = decodeConfigurationText(bundledAssets.configurationText());
  if (!result.ok)
    throw new Error(`the packaged configuration does not decode: ${String(result.error)}`);
  return result.value;
}

/** The demo configuration's system-screen records, as the app would show them. */
export function demoRecords() {
  const configuration = packagedConfiguration();
  const forceAppUpdate = firstIntegration(configuration, ForceAppUpdate);
  const noInternet = firstIntegration(configuration, NoInternetConnection);
  // A missing record stops the call here, so callers get both without checking for undefined.
  if (!forceAppUpdate || !noInternet)
    throw new Error('the demo configuration lacks a system screen');
  return { configuration, forceAppUpdate, noInternet };
}
