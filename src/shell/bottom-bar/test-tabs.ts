import { TabItem } from '../../config-models';
import { minimalTab, type Json } from '../../config-models/testing/minimal-document';

/** A decoded tab record: the smallest valid tab with the given keys replaced. */
export function tabRecord(overrides: { [key: string]: Json }): TabItem {
  const result = TabItem.fromJson({ ...minimalTab(), ...overrides });
  if (!result.ok) throw new Error(`${result.error.path}: ${result.error.message}`);
  return result.value;
}
