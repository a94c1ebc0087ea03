/*
 * Decodes the push settings and writes them back, keeping Firebase entries and dropping those of
 * other providers. An entry is first checked to be an object, then sorted by its type, and only a
 * Firebase one is decoded in full. A foreign entry may therefore hold any other keys, but it is
 * gone once the settings are encoded again.
 */
import { textOf, type JsonObject, type JsonValue } from '../json/json-value';
import { expectArray, expectObject } from '../schema/scalars';
import { bool, defineRecord, opt, req, text, type Kind, type RecordValue } from '../schema';
import { at } from '../schema/decode-error';

export const FirebasePushNotification = defineRecord('FirebasePushNotification', {
  isEnabled: opt('is_enabled', bool, { omitWhenEmpty: true }),
  providerType: req('type', text),
  googleServiceJsonUrl: req('google_service_json_url', text),
  googleServicePlistUrl: req('google_service_plist_url', text),
});
export type FirebasePushNotification = RecordValue<typeof FirebasePushNotification>;

const FIREBASE = 'firebase';

/**
 * The match is exact: `Firebase` with a capital, or an entry without `type`, counts as another
 * provider and gives no error.
 */
function isFirebaseEntry(object: JsonObject): boolean {
  const type = object.type;
  return typeof type === 'string' && textOf(type) === FIREBASE;
}

/** A provider entry object: a Firebase entry decodes, any other provider is none of ours. */
const firebaseEntry: Kind<FirebasePushNotification | undefined> = {
  description: 'an object (push provider entry)',
  decode(raw: JsonValue) {
    const object = expectObject(raw);
    return isFirebaseEntry(object) ? FirebasePushNotification.decode(object) : undefined;
  },
  encode: (entry) => (entry === undefined ? null : entry.toJson()),
};

/** Provider entries: every element must be an object; only Firebase entries are kept. */
const firebaseEntries: Kind<readonly FirebasePushNotification[]> = {
  description: 'a list of push provider entries',
  decode(raw: JsonValue) {
    const entries: FirebasePushNotification[] = [];
    expectArray(raw).forEach((item, index) => {
      // The index is the place in the document, not in `entries`: a second element without its
      // plist URL fails at `integrations[1].google_service_plist_url`, even if the first was
      // dropped.
      const entry = at(index, () => firebaseEntry.decode(item));
      if (entry !== undefined) entries.push(entry);
    });
    return Object.freeze(entries);
  },
  encode: (entries) => entries.map((entry) => entry.toJson()),
};

/**
 * An absent `integrations` leaves its key out when written; a list from which nothing was kept is
 * written as `[]`.
 */
export const PushNotification = defineRecord('PushNotification', {
  isEnabled: req('is_enabled', bool),
  pushFiles: opt('push_files', firebaseEntry),
  integrations: opt('integrations', firebaseEntries, { omitWhenEmpty: true }),
});
export type PushNotification = RecordValue<typeof PushNotification>;
