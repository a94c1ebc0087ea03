/**
 * A session time text: UTC, "2024-05-01 09:30:15.123Z", with three more
 * digits of microseconds only when they are not zero. JavaScript clocks give
 * milliseconds, so a time given as epoch microseconds is the only source of them.
 */
export function sessionTimeText(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const micros = epochMicros - millis * 1000;
  const iso = new Date(millis).toISOString(); // 2024-05-01T09:30:15.123Z
  const base = `${iso.slice(0, 10)} ${iso.slice(11, 23)}`;
  return micros === 0 ? `${base}Z` : `${base}${String(micros).padStart(3, '0')}Z`;
}

/** The current time as a session time text. */
export function nowSessionTimeText(now: () => number = Date.now): string {
  return sessionTimeText(now() * 1000);
}
