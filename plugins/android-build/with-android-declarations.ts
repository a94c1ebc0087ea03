import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import type { AndroidDeclarations } from './android-declarations';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Puts into the manifest what the Expo configuration has no field for: the
 * `<queries>` entries of the queried schemes, and the highest Android release
 * of permissions that later releases no longer need. Library manifests may
 * declare such a permission with another limit; "tools:replace" makes ours
 * the one that counts.
 */
export function applyAndroidDeclarations(
  manifest: AndroidManifest,
  declarations: Pick<AndroidDeclarations, 'permissions' | 'queriedSchemes'>,
): AndroidManifest {
  const root = manifest.manifest;
  root.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const usesPermission = (root['uses-permission'] ??= []);
  for (const { name, maxSdkVersion } of declarations.permissions) {
    if (maxSdkVersion === undefined) continue;
    let entry = usesPermission.find((item) => item.$['android:name'] === name);
    if (!entry) {
      entry = { $: { 'android:name': name } };
      usesPermission.push(entry);
    }
    const attributes: { [name: string]: string | undefined } = entry.$;
    attributes['android:maxSdkVersion'] = String(maxSdkVersion);
    attributes['tools:replace'] = 'android:maxSdkVersion';
  }
  const queries = (root.queries ??= []);
  const query = queries[0] ?? (queries[queries.length] = {});
  const intents = (query.intent ??= []);
  const viewsOf = (scheme: string) =>
    intents.some(
      (intent) =>
        intent.action?.some(
          (action) => action.$['android:name'] === 'android.intent.action.VIEW',
        ) && intent.data?.some((data) => data.$['android:scheme'] === scheme),
    );
  for (const scheme of declarations.queriedSchemes) {
    if (viewsOf(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

export const withAndroidDeclarations: ConfigPlugin<AndroidDeclarations> = (config, declarations) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = applyAndroidDeclarations(mod.modResults, declarations);
    return mod;
  });
