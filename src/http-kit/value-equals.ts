/** Deep equality for result data: lists, plain maps, values with their own `equals`, scalars. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is ends the walk for the same reference and counts NaN as equal to NaN, but it keeps 0
  // and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  const keys = Object.keys(recordA);
  // Equal key counts plus every key of one being an own key of the other mean the same key set.
  // Without hasOwn, { x: undefined } and { y: undefined } would match, since a missing key also
  // reads as undefined.
  return (
    keys.length === Object.keys(recordB).length &&
    keys.every((key) => Object.hasOwn(recordB, key) && valueEquals(recordA[key], recordB[key]))
  );
}

function hasEquals(value: object): value is { equals(other: unknown): boolean } {
  return typeof (value as { equals?: unknown }).equals === 'function';
}
