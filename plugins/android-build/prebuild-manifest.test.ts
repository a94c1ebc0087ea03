/*
 * Runs Expo's prebuild on temporary copies of the project and reads back the generated manifest
 * and Gradle file, so the declarations are checked by their effect on a real Android project. Two
 * projects are generated once, before the tests: one from a configuration that asks for a lot, one
 * from the minimal document. The tests only read these shared results, through helpers that
 * flatten the manifest's parsed XML. The temporary folders are removed at the end.
 */
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import { minimalDocument, type Json } from '../../src/config-models/testing/minimal-document';

// Two real `expo prebuild` runs (a few seconds each, longer on a busy machine).
jest.setTimeout(180_000);

const root = join(__dirname, '..', '..');
/**
 * The promise rejects when the command exits with an error, so a failed prebuild fails the setup
 * instead of leaving stale or missing files to be read.
 */
const run = promisify(execFile);

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The Gradle file is kept as plain text, because the version code and name are matched in it by
 * pattern.
 */
interface Prebuilt {
  readonly manifest: AndroidManifest;
  readonly gradle: string;
}

/**
 * Generates the Android project from a copy of this project holding
 * `configuration` as its packaged document, with only the given build
 * settings (none from the machine running the test).
 */
async function prebuild(
  configuration: Json,
  settings: { [name: string]: string } = {},
): Promise<Prebuilt> {
  const project = mkdtempSync(join(tmpdir(), 'pivra-prebuild-'));
  // Noted before anything is copied, so the folder is cleaned up even when a later step throws.
  projects.push(project);
  for (const file of ['package.json', 'app.config.ts', 'tsconfig.json']) {
    cpSync(join(root, file), join(project, file));
  }
  // A real copy, because the configuration inside is overwritten below; through a link that write
  // would reach this project's own document.
  cpSync(join(root, 'assets'), join(project, 'assets'), { recursive: true });
  // Linked rather than copied, which spares duplicating node_modules for each run.
  for (const folder of ['node_modules', 'src', 'plugins']) {
    symlinkSync(join(root, folder), join(project, folder));
  }
  writeFileSync(
    join(project, 'assets', 'config', 'configuration.json'),
    JSON.stringify(configuration),
  );
  // Works on a copy, so removing the PIVRA_ variables leaves the test process's own environment
  // alone. They go before the given settings are merged in, otherwise those would be deleted as
  // well.
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('PIVRA_')) delete env[name];
  await run(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: project,
      env: Object.assign(env, settings, { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' }),
    },
  );
  const main = join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(main),
    gradle: readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8'),
  };
}

/**
 * prebuild uses this list although it stands above it; that works because prebuild first runs in
 * beforeAll, after the whole module has loaded.
 */
const projects: string[] = [];
afterAll(() => {
  // Removing a folder deletes the links in it, not the project folders they point to.
  for (const project of projects) rmSync(project, { recursive: true, force: true });
});

/** The demo configuration with every page permission on and more deep links. */
function askingConfiguration(): Json {
  // Parsed afresh on each call, so the changes below stay in memory and do not touch the demo
  // file.
  const demo = JSON.parse(
    readFileSync(join(root, 'assets', 'config', 'configuration.json'), 'utf8'),
  ) as { integrations: { [key: string]: Json }[] };
  for (const integration of demo.integrations) {
    if (integration.type === 'custom_permissions') {
      for (const entry of integration.permissions as { [key: string]: Json }[]) {
        entry.is_enabled = true;
      }
    }
    if (integration.type === 'deeplink') {
      integration.https_links = [{ domain: 'www.shop.example' }];
      integration.custom_links = [
        { scheme: 'pivrademo', link: 'pivrademo://shop' },
        { scheme: 'pivrashop', link: 'pivrashop://shop' },
      ];
    }
  }
  return demo as unknown as Json;
}

/**
 * Maps each short permission name to its XML attributes, so a test can look at release limits and
 * merge instructions. Names without the Android prefix, such as the billing one, stay whole.
 */
const permissionsOf = ({ manifest }: Prebuilt) =>
  new Map(
    (manifest.manifest['uses-permission'] ?? []).map((entry) => [
      entry.$['android:name'].replace('android.permission.', ''),
      entry.$ as { [attribute: string]: string | undefined },
    ]),
  );

/**
 * A blocked permission still has an entry, marked tools:node="remove" for the manifest merger, so
 * being listed is not enough to count as declared.
 */
const declared = (prebuilt: Prebuilt) =>
  [...permissionsOf(prebuilt)].filter(([, attributes]) => attributes['tools:node'] !== 'remove');

const queriedSchemesOf = ({ manifest }: Prebuilt) =>
  (manifest.manifest.queries[0]?.intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((data) => data.$['android:scheme']),
  );

/** The main activity's VIEW filters as "autoVerify scheme://host" texts. */
const viewFiltersOf = ({ manifest }: Prebuilt) =>
  (manifest.manifest.application?.[0]?.activity?.[0]?.['intent-filter'] ?? [])
    .filter((filter) =>
      filter.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'),
    )
    .map((filter) => ({
      autoVerify: filter.$?.['android:autoVerify'] === 'true',
      links: (filter.data ?? []).map(
        ({ $ }) => `${$['android:scheme']}://${$['android:host'] ?? ''}`,
      ),
    }));

let asking: Prebuilt;
let silent: Prebuilt;
// The runs work in separate folders, so they can go in parallel. One sets the version name and the
// other the version code, which covers both sources of the code.
beforeAll(async () => {
  [asking, silent] = await Promise.all([
    prebuild(askingConfiguration(), { PIVRA_APP_VERSION: '2.3.4' }),
    prebuild(minimalDocument(), { PIVRA_ANDROID_VERSION_CODE: '42' }),
  ]);
});

describe('the Android project generated for a configuration', () => {
  it('declares every permission the configuration asks for, storage only where Android asks for it', () => {
    const permissions = permissionsOf(asking);
    for (const name of [
      'CAMERA',
      'RECORD_AUDIO',
      'MODIFY_AUDIO_SETTINGS',
      'ACCESS_FINE_LOCATION',
      'ACCESS_COARSE_LOCATION',
      'READ_MEDIA_IMAGES',
      'POST_NOTIFICATIONS',
    ]) {
      expect([name, permissions.get(name)?.['tools:node']]).toEqual([name, undefined]);
    }
    expect(permissions.get('READ_EXTERNAL_STORAGE')).toMatchObject({
      'android:maxSdkVersion': '32',
    });
    // The replace marker makes this limit win when a library's manifest declares the same
    // permission with another one.
    expect(permissions.get('WRITE_EXTERNAL_STORAGE')).toMatchObject({
      'android:maxSdkVersion': '28',
      'tools:replace': 'android:maxSdkVersion',
    });
    expect(permissions.get('SYSTEM_ALERT_WINDOW')).toMatchObject({ 'tools:node': 'remove' });
    // The demo sells in-app: Google Play Billing's permission stays.
    expect(permissions.get('com.android.vending.BILLING')?.['tools:node']).toBeUndefined();
    // The lookup above also gives undefined for an absent entry, so presence is checked
    // separately.
    expect(permissions.has('com.android.vending.BILLING')).toBe(true);
  });

  it('declares none of them for a configuration that does not ask', () => {
    // An exact list: any further permission that a library or the template brings in fails here
    // until it is blocked or accepted. The storage permission is there because androidDeclarations
    // adds it for every configuration.
    expect(
      declared(silent)
        .map(([name]) => name)
        .sort(),
    ).toEqual(['INTERNET', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE']);
    expect(permissionsOf(silent).get('READ_EXTERNAL_STORAGE')).toMatchObject({
      'tools:node': 'remove',
    });
    // The billing library declares its permission for every app; one that sells nothing drops it.
    expect(permissionsOf(silent).get('com.android.vending.BILLING')).toMatchObject({
      'tools:node': 'remove',
    });
  });

  it('queries the schemes the link rules hand to other apps, for every configuration', () => {
    for (const prebuilt of [asking, silent]) {
      expect(queriedSchemesOf(prebuilt)).toEqual(
        expect.arrayContaining(['tel', 'mailto', 'sms', 'geo', 'whatsapp', 'intent', 'https']),
      );
    }
  });

  it('opens the app for the deep-link domains (verified, with and without "www.") and schemes', () => {
    expect(viewFiltersOf(asking)).toEqual([
      { autoVerify: false, links: ['pivrademo://'] },
      { autoVerify: true, links: ['https://shop.example', 'https://www.shop.example'] },
      { autoVerify: false, links: ['pivrashop://'] },
    ]);
    // Only the app's own scheme without a deep-link integration.
    expect(viewFiltersOf(silent)).toEqual([{ autoVerify: false, links: ['pivrademo://'] }]);
  });

  it('takes the version code from the build settings, else from the version name', () => {
    // 2 × 10000 + 3 × 100 + 4 = 20304; the word boundary keeps a longer number from matching.
    expect(asking.gradle).toMatch(/versionCode 20304\b/);
    expect(asking.gradle).toMatch(/versionName "2\.3\.4"/);
    // The name 1.0.0 alone would give 10000, so 42 shows that the setting takes precedence and
    // leaves the version name unchanged.
    expect(silent.gradle).toMatch(/versionCode 42\b/);
    expect(silent.gradle).toMatch(/versionName "1\.0\.0"/);
  });
});
