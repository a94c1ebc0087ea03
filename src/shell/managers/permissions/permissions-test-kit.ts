import { PVCustomPermissions } from '../../../config-models';

/** One `custom_permissions` entry: its type's JSON value and whether it is enabled. */
export type Entry = readonly [type: string, isEnabled: boolean];

/** A `custom_permissions` record with texts made from each type. */
export function customPermissions(entries: readonly Entry[]): PVCustomPermissions {
  const decoded = PVCustomPermissions.fromJson({
    type: 'custom_permissions',
    permissions: entries.map(([type, is_enabled]) => ({
      type,
      is_enabled,
      message: `${type} is used`,
      permission_rationale_message: `Allow ${type} in the settings.`,
    })),
  });
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}
