import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { decodeConfigurationText } from '../../src/config-models';
import { androidDeclarations } from './android-declarations';
import { androidVersionCode } from './android-version-code';
import { withAndroidDeclarations } from './with-android-declarations';

/** Where the builder service puts the customer's configuration document. */
export const PACKAGED_CONFIGURATION = join('assets', 'config', 'configuration.json');

export interface AndroidBuildInputs {
  readonly projectRoot: string;
  /** The app's own link scheme. */
  readonly appScheme: string;
  readonly versionName: string;
  /** PIVRA_ANDROID_VERSION_CODE, when set. */
  readonly versionCode: string | undefined;
}

/**
 * The parts of the Expo configuration that come from the packaged
 * configuration document: Android permissions, blocked permissions, deep-link
 * intent filters and the version code, and the plugin that adds the rest.
 * A document that does not decode stops the build with the reason.
 */
export function androidBuildConfig(inputs: AndroidBuildInputs): {
  readonly android: Pick<
    NonNullable<ExpoConfig['android']>,
    'permissions' | 'blockedPermissions' | 'intentFilters' | 'versionCode'
  >;
  /** Applies the manifest entries the Expo configuration has no field for. */
  readonly withManifestEntries: (config: ExpoConfig) => ExpoConfig;
} {
  const file = join(inputs.projectRoot, PACKAGED_CONFIGURATION);
  const decoded = decodeConfigurationText(readFileSync(file, 'utf8'));
  if (!decoded.ok) throw new Error(`${PACKAGED_CONFIGURATION}: invalid: ${String(decoded.error)}`);
  const declarations = androidDeclarations(decoded.value, inputs.appScheme);
  return {
    android: {
      permissions: declarations.permissions.map(({ name }) => name),
      blockedPermissions: [...declarations.blockedPermissions],
      intentFilters: declarations.intentFilters.map((filter) => ({
        ...filter,
        data: [...filter.data],
        category: [...filter.category],
      })),
      versionCode: androidVersionCode(inputs.versionCode, inputs.versionName),
    },
    withManifestEntries: (config) => withAndroidDeclarations(config, declarations),
  };
}
