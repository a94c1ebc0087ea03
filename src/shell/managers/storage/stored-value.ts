/** A preference value as it is kept: JSON, so that texts, integers and booleans stay apart. */
export type StoredValue = string | number | boolean;

/** The stored value, or undefined for an entry that is not one of the three kinds. */
export function decodeStoredValue(text: string): StoredValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The credential text of an entry an earlier version left in the preference
 * store: a JSON text value holds the record's text, anything else is taken as
 * the record's text itself.
 */
export function legacyCredentialText(text: string): string {
  const value = decodeStoredValue(text);
  return typeof value === 'string' ? value : text;
}
