/*
 * Checks records through a small sample kind with one required, one defaulted and two optional
 * fields. The cases cover decoding and writing back, equality, `JSON.stringify` and the property
 * names a record refuses.
 */
import { def, opt, req } from './field';
import { defineRecord } from './record';
import { integer, listOf, text } from './scalars';

const Badge = defineRecord('Badge', {
  label: req('label', text),
  count: def('count', integer, 0),
  note: opt('note', text),
  sizes: opt('sizes', listOf(integer)),
});

/**
 * Throws with the path and reason, so that a sample that fails to decode explains itself in the
 * test output.
 */
function decoded(json: unknown) {
  const result = Badge.fromJson(json);
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

describe('defineRecord', () => {
  it('reads each field under its own property, with fallbacks for absent and null values', () => {
    // `count` is null rather than absent to show that both take the fallback 0; the unlisted key
    // is dropped.
    const badge = decoded({ label: 'Sale', count: null, sizes: [1, 2], ignored: true });
    expect([badge.label, badge.count, badge.note, badge.sizes]).toEqual([
      'Sale',
      0,
      undefined,
      [1, 2],
    ]);
    // Fallbacks are written out, so the result has `count` 0 and `note` null where the input had
    // neither.
    expect(badge.toJson()).toEqual({ label: 'Sale', count: 0, note: null, sizes: [1, 2] });
  });

  it('makes records equal to decoded ones from field values, and tells one changed field apart', () => {
    const made = Badge.create({ label: 'Sale', count: 3, note: undefined, sizes: undefined });
    expect(made.equals(decoded({ label: 'Sale', count: 3 }))).toBe(true);
    expect(made.equals(decoded({ label: 'Sale', count: 4 }))).toBe(false);
    expect(made.equals(decoded({ label: 'Sale', count: 3, note: 'new' }))).toBe(false);
    expect(Badge.is(made)).toBe(true);
  });

  // Relies on `toJSON`; without it the output would show the internal `fieldValues` list instead
  // of document keys.
  it('is written by JSON.stringify in its document form', () => {
    expect(JSON.parse(JSON.stringify({ badge: decoded({ label: 'Sale', count: 2 }) }))).toEqual({
      badge: { label: 'Sale', count: 2, note: null, sizes: null },
    });
  });

  // `fieldValues` is set on each instance, not on the prototype, so it is refused by a check of
  // its own.
  it.each(['toJson', 'equals', 'recordName', 'fieldValues', 'constructor'])(
    'refuses a field named %s, which would hide what every record has',
    (property) => {
      expect(() => defineRecord('Clash', { [property]: req('x', text) })).toThrow(
        `Clash: a field cannot be named ${property}`,
      );
    },
  );
});
