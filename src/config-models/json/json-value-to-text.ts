import { markedNumberSource, textOf, type JsonValue } from './json-value';

/** Text still to write, or a value still to turn into text. */
type Pending = { readonly text: string } | { readonly value: JsonValue };

/**
 * Writes a value parsed by `parseJsonText` back as JSON text, with every
 * number spelled as it was received (a cached server document must keep
 * `80.0` apart from `80`). Works through a list of pending parts instead of
 * calling itself, so a value nested to any depth is written.
 */
export function jsonValueToText(value: JsonValue): string {
  const parts: string[] = [];
  const pending: Pending[] = [{ value }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if ('text' in next) {
      parts.push(next.text);
      continue;
    }
    const item = next.value;
    if (typeof item === 'string') {
      parts.push(markedNumberSource(item) ?? JSON.stringify(textOf(item)));
    } else if (item === null || typeof item !== 'object') {
      parts.push(JSON.stringify(item));
    } else if (Array.isArray(item)) {
      parts.push('[');
      pending.push({ text: ']' });
      for (let i = item.length - 1; i >= 0; i--) {
        pending.push({ value: item[i] as JsonValue });
        if (i > 0) pending.push({ text: ',' });
      }
    } else {
      parts.push('{');
      pending.push({ text: '}' });
      const object = item as { readonly [key: string]: JsonValue };
      const keys = Object.keys(object).filter((key) => object[key] !== undefined);
      for (let i = keys.length - 1; i >= 0; i--) {
        const key = keys[i] as string;
        pending.push({ value: object[key] as JsonValue });
        pending.push({ text: `${i > 0 ? ',' : ''}${JSON.stringify(textOf(key) ?? key)}:` });
      }
    }
  }
  return parts.join('');
}
