/*
 * Decodes whole configuration documents from text and checks defaults, single fields, failure
 * messages and the list of integrations. Most tests take `minimalDocument`, change one place in it
 * with `setAt`, and pass it to `decode` for the record or to `failure` for the message. Both go
 * through `toText`, because a spelling such as `80.0` exists only in text and would be lost in a
 * JavaScript number.
 */
import { decodeConfigurationText } from '../decode-configuration-text';
import { StatusBarTextColorStyle } from '../enums';
import {
  minimalDocument,
  minimalTab,
  raw,
  setAt,
  toText,
  type Json,
} from '../testing/minimal-document';
import type { Configuration } from './configuration';

/**
 * Deletes from the object it is given and returns that same object, so pass one that nothing else
 * uses.
 */
function withoutKey(object: { [key: string]: Json }, key: string): Json {
  delete object[key];
  return object;
}

/**
 * Throws the decoder's own message, so a document refused by mistake shows its path and reason in
 * the test report.
 */
function decode(document: Json): Configuration {
  const result = decodeConfigurationText(toText(document));
  if (!result.ok) throw new Error(`expected a valid document: ${String(result.error)}`);
  return result.value;
}

/**
 * The reverse of `decode`: a document that is accepted throws, so a failure test cannot pass by
 * accident. The text it returns is the path, a colon and the reason.
 */
function failure(document: Json): string {
  const result = decodeConfigurationText(toText(document));
  if (result.ok) throw new Error('expected the document to fail');
  return String(result.error);
}

/**
 * A function and not a constant, because one test deletes a key from the result and others use it
 * unchanged. It leaves out `header_image_url`, the only optional field of `ForceAppUpdate`.
 */
const forceUpdate = (): { [key: string]: Json } => ({
  is_enabled: true,
  type: 'force_app_update',
  minimum_ios_version: '1.0.0',
  minimum_android_version: '1.2.0',
  title: 'Update',
  description: 'Please update',
  update_button_title: 'Update now',
  header_image_height: 100,
  header_image_width: 100,
  background_color: '#FFFFFF',
  title_text_color: '#000000',
  title_text_size: 18,
  title_text_weight: 'bold',
  description_text_color: '#333333',
  description_text_size: 14,
  description_text_weight: 'normal',
  update_button_text_color: '#FFFFFF',
  update_button_background_color: '#0000FF',
  update_button_text_size: 16,
  update_button_height: 44,
  update_button_width: 200,
  update_button_text_weight: 'semi_bold',
});

describe('Configuration defaults', () => {
  // Decoded once while the tests are being collected and shared by those below, which only read
  // it.
  const configuration = decode(minimalDocument());

  it('fills the stated defaults and leaves optional records empty', () => {
    expect(configuration.featureVersion).toBe(1);
    expect(configuration.integrations).toBeUndefined();
    expect(configuration.globalSettings).toBeUndefined();
    expect(configuration.appInfo).toBeUndefined();
    expect(configuration.style.statusBarTextColor).toBeUndefined();
  });

  it('enables a tab without is_enabled and tints icons #171D1B', () => {
    const tab = configuration.screens.tabs[0];
    expect(tab?.isEnabled).toBe(true);
    expect(tab?.icon.svgIconColor).toBe('#171D1B');
  });

  it('ignores keys it does not list', () => {
    const document = setAt(minimalDocument(), 'unknown_key', { anything: [1.5] });
    // Equality with the untouched document shows that the extra key leaves no trace in the record,
    // besides not causing a failure.
    expect(decode(document).equals(configuration)).toBe(true);
  });
});

describe('Configuration fields', () => {
  // A row holds a title, the dotted path to set, the value put there, a reader for the decoded
  // field and the expected result. `raw` is needed for `4e1`: as a JavaScript number it would be
  // 40 before any text was written.
  it.each<[string, string, Json, (c: Configuration) => unknown, unknown]>([
    [
      'an integer field',
      'screens.tabs.0.web_page_progress_before_show',
      80,
      (c) => c.screens.tabs[0]?.webPageProgressBeforeShow,
      80,
    ],
    [
      'a number field with an integer',
      'style.nav_bar_button_height',
      40,
      (c) => c.style.navBarButtonHeight,
      40,
    ],
    [
      'a number field with a fraction',
      'style.nav_bar_button_height',
      raw('40.5'),
      (c) => c.style.navBarButtonHeight,
      40.5,
    ],
    [
      'a number field with an exponent',
      'style.nav_bar_button_height',
      raw('4e1'),
      (c) => c.style.navBarButtonHeight,
      40,
    ],
    [
      'an optional enumeration',
      'style.status_bar_text_color',
      'light',
      (c) => c.style.statusBarTextColor,
      StatusBarTextColorStyle.light,
    ],
    [
      'push files of another provider',
      'push_notification.push_files',
      { type: 'onesignal' },
      (c) => c.pushNotification.pushFiles,
      undefined,
    ],
    [
      'push files without a type',
      'push_notification.push_files',
      {},
      (c) => c.pushNotification.pushFiles,
      undefined,
    ],
    [
      'an explicit null for an optional record',
      'global_settings',
      null,
      (c) => c.globalSettings,
      undefined,
    ],
  ])('decodes %s', (_, path, value, read, expected) => {
    // Push files of another type, or of none, read as undefined and do not fail the document; a
    // value that is not an object does fail, as a row further down shows.
    expect(read(decode(setAt(minimalDocument(), path, value)))).toEqual(expected);
  });

  it('keeps the last of duplicate keys', () => {
    // The search text has no space after the colon, so it depends on how `toText` writes. If it
    // were not found, the document would stay as it was and the check for `b` would fail on
    // `cfg-1`.
    const text = toText(minimalDocument()).replace(
      '"config_id":"cfg-1"',
      '"config_id":"a","config_id":"b"',
    );
    const result = decodeConfigurationText(text);
    expect(result.ok && result.value.configId).toBe('b');
  });

  it('decodes a login page described as a tab', () => {
    // `type` has to come after the spread, so that `login` replaces the type copied from the tab.
    const document = setAt(minimalDocument(), 'login.login_page', {
      ...((minimalDocument().screens as { tabs: Json[] }).tabs[0] as object),
      type: 'login',
    });
    expect(decode(document).login.loginPage?.type.name).toBe('login');
  });
});

describe('Configuration failures name the path and the reason', () => {
  // Paths to set write a list index as `tabs.0`, while messages write it as `tabs[0]`. A row with
  // undefined tests a key left out. For a required record or list, null gives the same message as
  // absence, but null as an element of a list of records is reported as a wrong type.
  it.each<[string, string, Json | undefined, string]>([
    [
      '80.0 in an integer field',
      'screens.tabs.0.web_page_progress_before_show',
      raw('80.0'),
      'screens.tabs[0].web_page_progress_before_show: expected an integer, found 80.0',
    ],
    [
      '8e1 in an integer field',
      'screens.tabs.0.web_page_progress_before_show',
      raw('8e1'),
      'screens.tabs[0].web_page_progress_before_show: expected an integer, found 8e1',
    ],
    [
      'a string in an integer field',
      'screens.tabs.0.web_page_progress_before_show',
      '80',
      'screens.tabs[0].web_page_progress_before_show: expected an integer, found "80"',
    ],
    [
      'a string in a boolean field',
      'push_notification.is_enabled',
      'true',
      'push_notification.is_enabled: expected a boolean, found "true"',
    ],
    [
      'an empty list of tabs, which leaves the app nothing to show',
      'screens.tabs',
      [],
      'screens.tabs: the list is empty: the app needs at least one tab to show',
    ],
    ['a missing required text', 'config_id', undefined, 'config_id: a required value is missing'],
    ['a null required record', 'login', null, 'login: a required value is missing'],
    [
      'a capitalised enumeration value',
      'style.status_bar_text_color',
      'Dark',
      'style.status_bar_text_color: `Dark` is not one of the supported values: dark, light',
    ],
    [
      'a missing required enumeration',
      'screens.navigation_type',
      undefined,
      'screens.navigation_type: A value must be provided. Supported values: bottom_bar',
    ],
    [
      'a number for an enumeration',
      'screens.tabs.0.type',
      5,
      'screens.tabs[0].type: `5` is not one of the supported values: url, login',
    ],
    [
      'a null element in a list of records',
      'screens.tabs',
      [null],
      'screens.tabs[0]: expected an object, found null',
    ],
    [
      'a null list that is required',
      'screens.general_configuration.external_links.explicit_rules',
      null,
      'screens.general_configuration.external_links.explicit_rules: a required value is missing',
    ],
    [
      'a tab login page without nav_bar',
      'login.login_page',
      withoutKey(minimalTab(), 'nav_bar'),
      'login.login_page.nav_bar: a required value is missing',
    ],
    [
      'an integrations value that is not a list',
      'integrations',
      {},
      'integrations: expected an array, found an object',
    ],
    [
      'an integration whose type is a number',
      'integrations',
      [{ type: 5 }],
      'integrations[0].type: expected a text, found 5',
    ],
    [
      'an integration element that is not an object',
      'integrations',
      ['deeplink'],
      'integrations[0]: expected an object, found "deeplink"',
    ],
    [
      'push files that are not an object',
      'push_notification.push_files',
      'firebase',
      'push_notification.push_files: expected an object, found "firebase"',
    ],
    ['a document that is not an object', '', undefined, '$: expected an object, found 7'],
  ])('fails on %s', (_, path, value, message) => {
    // An empty path means the whole document is the number 7, which the message reports under the
    // root path `$`.
    const document = path === '' ? 7 : setAt(minimalDocument(), path, value);
    expect(failure(document)).toBe(message);
  });

  it('fails the whole document when one integration misses a required key', () => {
    const broken = forceUpdate();
    delete broken.update_button_width;
    // The sound record comes first and the broken one second, so the message must name index 1,
    // and one good integration does not save the document.
    const document = setAt(minimalDocument(), 'integrations', [forceUpdate(), broken]);
    expect(failure(document)).toBe(
      'integrations[1].update_button_width: a required value is missing',
    );
  });
});

describe('the integrations list', () => {
  it('passes over null, untyped and unknown elements', () => {
    // The last type lacks only the final `s` of `custom_permissions`, which the next test decodes,
    // so a near match counts as unknown too.
    const document = setAt(minimalDocument(), 'integrations', [
      null,
      { is_enabled: true },
      { type: null },
      { type: 'no_such_integration' },
      { type: 'custom_permission', permissions: [] },
    ]);
    // The result is an empty list, not undefined: the key was present, though nothing in it was
    // kept.
    expect(decode(document).integrations).toEqual([]);
  });

  it('keeps every record, in document order, under its own kind', () => {
    const second = { ...forceUpdate(), title: 'Second' };
    const document = setAt(minimalDocument(), 'integrations', [
      forceUpdate(),
      { type: 'custom_permissions', permissions: [] },
      second,
    ]);
    // Should the list be missing, the empty fallback makes the comparison below fail with a
    // readable difference.
    const integrations = decode(document).integrations ?? [];
    // The record name comes from the record definition, not from the JSON type:
    // `custom_permissions` gives `PVCustomPermissions`. `ForceAppUpdate` stands twice because
    // records of the same kind are neither merged nor grouped.
    expect(integrations.map((record) => record.recordName)).toEqual([
      'ForceAppUpdate',
      'PVCustomPermissions',
      'ForceAppUpdate',
    ]);
  });
});
