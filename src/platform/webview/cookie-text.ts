import type { Cookie } from './index';

/** The cookies of a `document.cookie` text ("a=1; b=2"), in its order. */
export function parseCookieText(text: string): Cookie[] {
  const cookies: Cookie[] = [];
  for (const part of text.split(';')) {
    const pair = part.trim();
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    // A cookie set without "=" has an empty name and that text as its value.
    cookies.push(
      equals < 0
        ? { name: '', value: pair }
        : { name: pair.slice(0, equals), value: pair.slice(equals + 1) },
    );
  }
  return cookies;
}
