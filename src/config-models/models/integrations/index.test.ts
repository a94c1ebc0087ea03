/*
 * Puts the integration records through the same checks, driven by one table of sample objects:
 * encoding back to the same JSON, keeping the type and refusing a null type. A second block runs
 * two records with integer lists over the same schedule texts. Input written as text goes through
 * the project's own parser, because the integer rule depends on how a number was spelled.
 */
import { parseJsonText } from '../../json/parse-json-text';
import type { ConfigRecord, DecodeResult, RecordType } from '../../schema';
import {
  AdMob,
  FirebaseAnalyticsModel,
  InAppReviewIntegration,
  MediaPlayer,
  PVAbandonedCartNotification,
  PVAccountDelete,
  PVCachePolicy,
  PVCustomFont,
  PVCustomPermissions,
  PVCustomUserAgent,
  PVInAppPurchase,
  PVMultiLanguage,
  PVPersonalizedPushNotification,
  PVPullToRefresh,
} from '.';

/**
 * Unwraps a result or throws the decoding error, so a broken sample is reported as such and not as
 * a later access on undefined.
 */
function valueOf<T>(result: DecodeResult<T>): T {
  if (!result.ok) throw new Error(`decoding failed: ${result.error.toString()}`);
  return result.value;
}

/**
 * `JSON.parse` would not do here: it turns `5.0` and `1e1` into plain 5 and 10, and the schedule
 * cases that must fail could no longer be told from valid ones.
 */
function parsed(text: string) {
  const result = parseJsonText(text);
  if (!result.ok) throw new Error(result.message);
  return result.value;
}

/**
 * The order is that of the error message. The tests compare the message as a whole, so adding,
 * renaming or moving an integration type has to be repeated here.
 */
const INTEGRATION_TYPES =
  'no_internet_view, cart_refresh, media_player, ad_mob, in_app_review, app_onboarding, ' +
  'cache_policy, custom_user_agent, page_loader, personalized_push_notification, ' +
  'abandoned_cart_notification, pull_to_refresh, custom_permissions, multi_language, ' +
  'custom_font, in_app_purchase, deeplink, force_app_update, firebase_analytics, account_delete';

/**
 * Lets record types with different fields share one table. What they decode to is then seen as a
 * plain `ConfigRecord`, so reading a particular field needs a cast.
 */
type AnyRecordType = RecordType<ConfigRecord, never>;

// One representative object per integration, every key given, so that the
// encoded record can be compared with the object it came from.
const integrations: readonly (readonly [AnyRecordType, object])[] = [
  [AdMob, { type: 'ad_mob', is_enabled: false, android_app_id: null, ios_app_id: null, ads: null }],
  [
    FirebaseAnalyticsModel,
    {
      is_enabled: true,
      type: 'firebase_analytics',
      google_service_json_url: 'https://cdn.example/google-services.json',
      google_service_plist_url: null,
      events: [
        {
          id: 'e1',
          event_name: 'add_to_cart',
          element_identifier: '.add-to-cart',
          properties: [{ id: 'p1', key: 'source', value: 'product_page' }],
        },
        { id: 'e2', event_name: 'search', element_identifier: '#search', properties: [] },
      ],
    },
  ],
  [
    PVInAppPurchase,
    {
      is_enabled: true,
      type: 'in_app_purchase',
      submit_response_as: 'webhook',
      response_submission_url: 'https://shop.example/hooks/purchase',
      products: [
        { id: 'coins', type: 'consumable', android_product_id: 'coins_100', ios_product_id: null },
        {
          id: 'club',
          type: 'auto_renewable_subscription',
          android_product_id: null,
          ios_product_id: 'club.monthly',
        },
      ],
    },
  ],
  [InAppReviewIntegration, { type: 'in_app_review', is_enabled: true, schedule: [3, 10, 25] }],
  [
    PVAccountDelete,
    {
      type: 'account_delete',
      form_submission_email: 'privacy@shop.example',
      form_title: 'Delete account',
      is_enabled: true,
      success_message_description: 'We will get back to you.',
      success_message_title: 'Request sent',
      form_fields: [],
    },
  ],
  [
    PVPersonalizedPushNotification,
    {
      type: 'personalized_push_notification',
      is_enabled: true,
      webhook_url: 'https://shop.example/hooks/push',
    },
  ],
  [
    PVAbandonedCartNotification,
    {
      type: 'abandoned_cart_notification',
      is_enabled: true,
      cart_identifier_type: 'script',
      cart_identifier: 'document.querySelectorAll(".cart-item").length',
      notification_title: 'Still thinking?',
      notification_message: 'Your cart is waiting.',
      notification_schedule: [60, 1440],
      notification_click_url: null,
    },
  ],
  [PVCustomFont, { type: 'custom_font', style: 'zcoolKuaiLe' }],
  [
    PVCustomPermissions,
    {
      type: 'custom_permissions',
      permissions: [
        {
          type: 'photo_library',
          is_enabled: true,
          message: 'Pick a photo for your profile.',
          permission_rationale_message: 'Without it you cannot upload photos.',
        },
      ],
    },
  ],
  [
    PVCustomUserAgent,
    {
      type: 'custom_user_agent',
      is_enabled: true,
      android_user_agent: 'ShopApp/2.1',
      ios_user_agent: null,
      attach_android_with_actual_user_agent: true,
      attach_ios_with_actual_user_agent: false,
    },
  ],
  [PVCachePolicy, { type: 'cache_policy', policy_type: 'cache_else_network' }],
  [PVPullToRefresh, { is_enabled: true, type: 'pull_to_refresh', color: '#80FF5722' }],
  [
    PVMultiLanguage,
    {
      is_enabled: true,
      type: 'multi_language',
      default_language: 'en',
      supported_languages: ['en', 'fr'],
      texts: ['Home'],
      translation_JSON: { fr: { Home: 'Accueil' } },
    },
  ],
  [MediaPlayer, { type: 'media_player', is_enabled: false }],
];

/**
 * The record name comes first because `%s` in the test titles prints the first element of a row.
 */
const cases = integrations.map(([kind, json]) => [kind.recordName, kind, json] as const);

describe('integration records', () => {
  it.each(cases)(
    '%s writes every key back and decodes again to an equal record',
    (_, kind, json) => {
      const record = valueOf(kind.fromJson(json));
      const encoded = record.toJson();
      // `toEqual` tells null from a missing key, so a sample has to spell out its empty fields as
      // null, as `android_app_id` does.
      expect(encoded).toEqual(json);
      // The trip through text shows that the encoded form survives being stored as JSON. `equals`
      // compares by content, which is needed because the two records are separate objects.
      expect(valueOf(kind.fromJson(parsed(JSON.stringify(encoded)))).equals(record)).toBe(true);
    },
  );

  it.each(cases)('%s carries its own integration type', (_, kind, json) => {
    const record = valueOf(kind.fromJson(json)) as ConfigRecord & { type: { jsonValue: string } };
    // Compares the JSON text of the decoded enumeration member with the sample's, so a member tied
    // to the wrong text is noticed.
    expect(record.type.jsonValue).toBe((json as { type: string }).type);
  });

  it.each(cases)('%s requires its type', (_, kind, json) => {
    // Null replaces the type in an otherwise complete sample, so no other key can be the one that
    // fails.
    expect(kind.fromJson({ ...json, type: null })).toMatchObject({
      ok: false,
      error: {
        path: 'type',
        message: `A value must be provided. Supported values: ${INTEGRATION_TYPES}`,
      },
    });
  });

  it('rejects a type text that names no integration', () => {
    // The text lacks only the final `s` of a valid name: matching is exact, and the message quotes
    // what was given.
    expect(
      PVCustomPermissions.fromJson({ type: 'custom_permission', permissions: [] }),
    ).toMatchObject({
      ok: false,
      error: {
        path: 'type',
        message: `\`custom_permission\` is not one of the supported values: ${INTEGRATION_TYPES}`,
      },
    });
  });
});

// Both records get the same schedule text, so their two fields have to accept and refuse alike.
describe('integer schedules', () => {
  // The schedule is inserted as JSON source and not as a value, since a JavaScript literal `5.0`
  // is already the number 5 before any decoder sees it.
  const review = (schedule: string) =>
    InAppReviewIntegration.fromJson(
      parsed(`{"type": "in_app_review", "is_enabled": true, "schedule": ${schedule}}`),
    );
  // `notification_click_url` is left out, which is allowed, so a failure can only come from the
  // schedule.
  const reminders = (schedule: string) =>
    PVAbandonedCartNotification.fromJson(
      parsed(
        `{"type": "abandoned_cart_notification", "is_enabled": true, "cart_identifier_type": "selector",
          "cart_identifier": ".cart", "notification_title": "t", "notification_message": "m",
          "notification_schedule": ${schedule}}`,
      ),
    );

  it.each([
    ['[1, 5, 10]', [1, 5, 10]],
    ['[]', []],
  ])('schedule %s decodes', (schedule, expected) => {
    expect(valueOf(review(schedule)).schedule).toEqual(expected);
    expect(valueOf(reminders(schedule)).notificationSchedule).toEqual(expected);
  });

  // A whole value is not enough, the number must also be written as an integer: `5.0` and `1e1`
  // fail. In `[1, 5.0]` the first element passes, so the path names index 1; a bare `5` is no list
  // at all, so its path has no index.
  it.each([
    ['[1, 5.0]', 'schedule[1]'],
    ['[1e1]', 'schedule[0]'],
    ['[1, null]', 'schedule[1]'],
    ['[1, "5"]', 'schedule[1]'],
    ['[2.5]', 'schedule[0]'],
    ['5', 'schedule'],
  ])('schedule %s fails at %s', (schedule, path) => {
    expect(review(schedule)).toMatchObject({ ok: false, error: { path } });
    // The keys differ only in their prefix: `schedule[1]` is expected as
    // `notification_schedule[1]`.
    expect(reminders(schedule)).toMatchObject({
      ok: false,
      error: { path: `notification_${path}` },
    });
  });
});
