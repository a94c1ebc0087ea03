import {
  isJsonObject,
  jsonValueToText,
  parseJsonText,
  textOf,
  type JsonObject,
  type JsonValue,
} from '../../src/config-models';

function parsedObject(text: string): JsonObject {
  const parsed = parseJsonText(text);
  if (!parsed.ok || !isJsonObject(parsed.value))
    throw new Error('a decoded document is a JSON object');
  return parsed.value;
}

/**
 * The document under another `config_id`: the app takes its cached document
 * only when it carries the packaged document's id. Number spellings stay.
 */
export function withConfigId(text: string, configId: string): string {
  return jsonValueToText({ ...parsedObject(text), config_id: configId });
}

/**
 * The document with its (first) force-update alert enabled, so that the app
 * asks an installed version of 0.0.0 to update; a minimum of 0.0.0 or below
 * becomes 1.0.0 so that the alert is due.
 */
export function withForcedUpdate(text: string): string {
  const document = parsedObject(text);
  const integrations = Array.isArray(document.integrations) ? document.integrations : [];
  let forced = false;
  const changed = integrations.map((entry: JsonValue) => {
    if (forced || !isJsonObject(entry) || entry.type !== 'force_app_update') return entry;
    forced = true;
    const minimum = entry.minimum_android_version;
    const due = typeof minimum === 'string' && /[1-9]/.test(textOf(minimum) ?? '');
    return { ...entry, is_enabled: true, minimum_android_version: due ? minimum : '1.0.0' };
  });
  return jsonValueToText({ ...document, integrations: changed });
}

/**
 * The document without its login at start, so that the app opens on the
 * tabs as it does for a user who has signed in: a tool has no account to
 * sign in with.
 */
export function withoutLoginAtStart(text: string): string {
  const document = parsedObject(text);
  const login = isJsonObject(document.login) ? document.login : {};
  return jsonValueToText({ ...document, login: { ...login, is_login_required_at_start: false } });
}
