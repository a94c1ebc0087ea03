import { markedNumberSource, textOf, type JsonValue } from './json-value';

/**
 * Writes a value parsed by `parseJsonText` back as JSON text, with every
 * number spelled as it was received (a cached server document must keep
 * `80.0` apart from `80`).
 */
export function jsonValueToText(value: JsonValue): string {
  if (typeof value === 'string') {
    const number = markedNumberSource(value);
    return number ?? JSON.stringify(textOf(value));
  }
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value))
    return `[${value.map((item) => jsonValueToText(item as JsonValue)).join(',')}]`;
  const members: string[] = [];
  for (const key of Object.keys(value)) {
    const member = (value as { readonly [key: string]: JsonValue })[key];
    if (member === undefined) continue;
    members.push(`${JSON.stringify(textOf(key) ?? key)}:${jsonValueToText(member)}`);
  }
  return `{${members.join(',')}}`;
}
