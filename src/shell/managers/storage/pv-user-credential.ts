/**
 * A login the capture saw on a site: the user name and password, the host the
 * login belongs to, and whatever else the capture supplied. Either of the
 * first two may be null.
 */
export interface PVUserCredential {
  readonly username?: string | null;
  readonly password?: string | null;
  readonly host?: string | null;
  readonly [member: string]: unknown;
}

/** The record as it is stored: JSON text, the user name without surrounding white space. */
export function encodeUserCredential(record: PVUserCredential): string {
  const username = typeof record.username === 'string' ? record.username.trim() : record.username;
  return JSON.stringify({ ...record, username });
}

/**
 * The stored record, or undefined when the text is not a JSON object whose
 * user name, password and host are texts or null: a damaged entry is treated
 * as no stored login rather than as a login with odd values.
 */
export function decodeUserCredential(text: string | undefined): PVUserCredential | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const wellTyped = ['username', 'password', 'host'].every((member) =>
    isTextOrNull(record[member]),
  );
  return wellTyped ? (record as PVUserCredential) : undefined;
}

function isTextOrNull(value: unknown): boolean {
  return value === undefined || value === null || typeof value === 'string';
}

function isPresent(value: string | null | undefined): value is string {
  return value !== undefined && value !== null;
}

export function hasUsernameOrPassword(record: PVUserCredential): boolean {
  return isPresent(record.username) || isPresent(record.password);
}

export function hasUsernameAndPassword(record: PVUserCredential): boolean {
  return isPresent(record.username) && isPresent(record.password);
}
