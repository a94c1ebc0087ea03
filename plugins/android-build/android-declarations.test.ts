/*
 * Checks how a configuration document turns into Android permissions, blocked permissions, queried
 * schemes and intent filters, by calling the mapping directly without generating a project. The
 * small builders shape integration JSON, which is decoded on top of a minimal document and then
 * passed to androidDeclarations with "pivrademo" as the app's own scheme. Each case builds its own
 * configuration, so the cases depend on no order. One deep-link case also feeds the registered
 * links to the app's acceptance check, which ties the manifest to the rule applied at run time.
 */
import { Configuration } from '../../src/config-models';
import { minimalDocument, type Json } from '../../src/config-models/testing/minimal-document';
import { decideDeeplink } from '../../src/shell/builder/deeplink-acceptance';
import { androidDeclarations, deeplinkDomainHost } from './android-declarations';

/**
 * Goes through the real decoder, so a malformed fixture stops here with the decoder's message
 * instead of showing up later as a wrong list. The minimal document is spread first, so the push
 * switch and the integrations given here replace its own.
 */
function configurationWith(integrations: Json[], push = false): Configuration {
  const decoded = Configuration.fromJson({
    ...minimalDocument(),
    push_notification: { is_enabled: push },
    integrations,
  });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

/**
 * The type is the document's spelling, such as "photo_library", which is also the key
 * androidDeclarations looks the permissions up by.
 */
const permissionEntry = (type: string, isEnabled = true): Json => ({
  type,
  is_enabled: isEnabled,
  message: 'm',
  permission_rationale_message: 'r',
});

const customPermissions = (...permissions: Json[]): Json => ({
  type: 'custom_permissions',
  permissions,
});

/**
 * A disabled deep link still carries its domains and schemes, so a test can show that the switch
 * alone keeps them out of the filters.
 */
const deeplink = (domains: string[], schemes: string[], isEnabled = true): Json => ({
  type: 'deeplink',
  is_enabled: isEnabled,
  https_links: domains.map((domain) => ({ domain })),
  custom_links: schemes.map((scheme) => ({ scheme, link: `${scheme}://open` })),
});

/**
 * Keeps the order in which permissions were added, so the comparisons below check order as well.
 * Names outside "android.permission." would stay in full.
 */
const names = (configuration: Configuration) =>
  androidDeclarations(configuration, 'pivrademo').permissions.map(({ name }) =>
    name.replace('android.permission.', ''),
  );

describe('androidDeclarations: permissions', () => {
  // Columns: title, integrations, push switch, expected names. The expected order is page
  // permissions as the entries list them, then notifications; the storage permission that follows
  // in every case is appended by the assertion.
  it.each<[string, Json[], boolean, string[]]>([
    ['nothing asked', [], false, []],
    ['the camera', [customPermissions(permissionEntry('camera'))], false, ['CAMERA']],
    [
      'the microphone, with the audio settings a page call changes',
      [customPermissions(permissionEntry('microphone'))],
      false,
      ['RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS'],
    ],
    [
      'the location, precise or approximate',
      [customPermissions(permissionEntry('location'))],
      false,
      ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    ],
    [
      'photos',
      [customPermissions(permissionEntry('photo_library'))],
      false,
      ['READ_MEDIA_IMAGES', 'READ_EXTERNAL_STORAGE'],
    ],
    [
      'disabled entries and app tracking, which Android does not have',
      [
        customPermissions(
          permissionEntry('camera', false),
          permissionEntry('location', false),
          permissionEntry('app_tracking_transparency'),
        ),
      ],
      false,
      [],
    ],
    ['push messages', [], true, ['POST_NOTIFICATIONS']],
    [
      'cart reminders',
      [
        {
          type: 'abandoned_cart_notification',
          is_enabled: true,
          cart_identifier_type: 'selector',
          cart_identifier: '.cart',
          notification_title: 't',
          notification_message: 'm',
          notification_schedule: [1],
        },
      ],
      false,
      ['POST_NOTIFICATIONS'],
    ],
  ])('%s', (_case, integrations, push, expected) => {
    // Downloads to the public Downloads folder always need storage on old releases.
    expect(names(configurationWith(integrations, push))).toEqual([
      ...expected,
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });

  // READ_EXTERNAL_STORAGE moves between the two lists: asking for photos declares it and takes it
  // off the blocked list, while an empty configuration blocks it.
  it('limits storage to the releases that still ask for it, and blocks what nothing uses', () => {
    const asked = androidDeclarations(
      configurationWith([customPermissions(permissionEntry('photo_library'))]),
      'pivrademo',
    );
    // The whole entry has to match, so a missing or different release limit fails too, not just a
    // missing name.
    expect(asked.permissions).toContainEqual({
      name: 'android.permission.READ_EXTERNAL_STORAGE',
      maxSdkVersion: 32,
    });
    expect(asked.permissions).toContainEqual({
      name: 'android.permission.WRITE_EXTERNAL_STORAGE',
      maxSdkVersion: 28,
    });
    expect(asked.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'com.android.vending.BILLING',
    ]);
    expect(androidDeclarations(configurationWith([]), 'pivrademo').blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'com.android.vending.BILLING',
    ]);
  });

  // Columns after the title: login enabled, biometrics enabled, permissions declared. Both
  // switches must be on, so the last row, with biometrics on in a disabled login, declares
  // nothing.
  it.each([
    ['a login with the biometric prompt', true, true, true],
    ['a login without it', true, false, false],
    ['the prompt asked for by a disabled login', false, true, false],
  ])('declares the biometric permissions only for %s', (_case, isEnabled, biometrics, declared) => {
    // configurationWith has no way to change the login, so the document is built here. Spreading
    // the minimal login keeps its other fields, and only the two switches vary.
    const decoded = Configuration.fromJson({
      ...minimalDocument(),
      login: {
        ...(minimalDocument().login as { [key: string]: Json }),
        is_enabled: isEnabled,
        enable_biometrics_auth: biometrics,
      },
    });
    if (!decoded.ok) throw new Error(decoded.error.message);
    const { permissions, blockedPermissions } = androidDeclarations(decoded.value, 'pivrademo');
    const biometric = ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'];
    // The expected outcome picks which list must hold both names; the other list must then hold
    // neither. This catches a permission that is both declared and blocked, or in neither list.
    const listed = declared ? permissions.map(({ name }) => name) : blockedPermissions;
    expect(listed).toEqual(expect.arrayContaining(biometric));
    const other = declared ? blockedPermissions : permissions.map(({ name }) => name);
    expect(other.filter((name) => biometric.includes(name))).toEqual([]);
  });

  it.each([
    ['an enabled in-app purchase integration', true, true],
    ['a disabled one', false, false],
  ])('declares the billing permission only for %s', (_case, isEnabled, sells) => {
    // The product list is empty on purpose of the check: the permission follows is_enabled, not
    // whether there is something to sell.
    const purchases: Json = {
      type: 'in_app_purchase',
      is_enabled: isEnabled,
      submit_response_as: 'webhook',
      response_submission_url: 'https://shop.example/hook',
      products: [],
    };
    const declarations = androidDeclarations(configurationWith([purchases]), 'pivrademo');
    const billing = 'com.android.vending.BILLING';
    expect(declarations.permissions.some(({ name }) => name === billing)).toBe(sells);
    expect(declarations.blockedPermissions.includes(billing)).toBe(!sells);
  });

  // Only the listed schemes are required; the list may hold more, such as "smsto" and "http",
  // without failing here.
  it('queries every scheme the link rules hand to the platform, whatever the configuration', () => {
    expect(androidDeclarations(configurationWith([]), 'pivrademo').queriedSchemes).toEqual(
      expect.arrayContaining(['tel', 'mailto', 'sms', 'geo', 'whatsapp', 'intent', 'https']),
    );
  });
});

describe('androidDeclarations: deep links', () => {
  it('registers the https domains, verified, with and without "www.", and the custom schemes', () => {
    const declarations = androidDeclarations(
      configurationWith([
        deeplink(
          ['shop.example', 'https://www.Blog.example/posts', 'shop.example'],
          ['PivraShop', 'pivrademo'],
        ),
      ]),
      'pivrademo',
    );
    expect(declarations.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [
          { scheme: 'https', host: 'shop.example' },
          { scheme: 'https', host: 'www.shop.example' },
          { scheme: 'https', host: 'blog.example' },
          { scheme: 'https', host: 'www.blog.example' },
        ],
        category: ['BROWSABLE', 'DEFAULT'],
      },
      // The app's own scheme has its filter already.
      { action: 'VIEW', data: [{ scheme: 'pivrashop' }], category: ['BROWSABLE', 'DEFAULT'] },
    ]);
  });

  // Empty lists must give no filter at all, rather than a VIEW filter without data.
  it.each<[string, Json[]]>([
    ['without the integration', []],
    ['with it disabled', [deeplink(['shop.example'], ['pivrashop'], false)]],
    ['with empty lists', [deeplink([], [])]],
  ])('registers nothing %s', (_case, integrations) => {
    expect(androidDeclarations(configurationWith(integrations), 'pivrademo').intentFilters).toEqual(
      [],
    );
  });

  it('registers only links the deep-link check takes', () => {
    const configuration = configurationWith([
      deeplink(['www.shop.example', 'blog.example'], ['pivrashop']),
    ]);
    // Relies on the order of the filters: the https one comes first, then the one for custom
    // schemes.
    const [https, custom] = androidDeclarations(configuration, 'pivrademo').intentFilters;
    const links = [
      ...(https?.data ?? []).map(({ host }) => `https://${host}/item/7`),
      ...(custom?.data ?? []).map(({ scheme }) => `${scheme}://shop.example/item/7`),
    ];
    // Two domains in two forms each, plus one scheme, make five. Without this count an empty list
    // would pass the loop below unchecked.
    expect(links).toHaveLength(5);
    for (const link of links)
      expect(decideDeeplink(configuration, link)).toMatchObject({ accepted: true });
  });

  // Each message is matched as a part of the error text and names the list, index and field to
  // correct. "https" has the form of a scheme but is refused by name, while "my app" fails the
  // pattern because of its space.
  it.each([
    ['deeplink https_links[0].domain: "https://" is not a web domain', deeplink(['https://'], [])],
    [
      'deeplink https_links[0].domain: "shop .example" is not a web domain',
      deeplink(['shop .example'], []),
    ],
    ['deeplink custom_links[0].scheme: "https" is not a custom scheme', deeplink([], ['https'])],
    ['deeplink custom_links[0].scheme: "my app" is not a custom scheme', deeplink([], ['my app'])],
  ])('stops the build: %s', (message, integration) => {
    expect(() => androidDeclarations(configurationWith([integration]), 'pivrademo')).toThrow(
      message,
    );
  });

  // Case, scheme, port, path and query all drop out, leaving the bare host. The second argument,
  // "here", only labels an error message and does not affect the result.
  it.each([
    ['shop.example', 'shop.example'],
    ['WWW.Shop.Example', 'shop.example'],
    ['https://www.shop.example:8443/path?q', 'shop.example'],
  ])('reads the domain %s as the host %s', (domain, host) => {
    expect(deeplinkDomainHost(domain, 'here')).toBe(host);
  });
});
