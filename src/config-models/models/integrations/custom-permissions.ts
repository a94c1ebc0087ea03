/*
 * Decodes the runtime permissions as a list in which each entry has its own switch and texts; one
 * bad entry fails the whole record.
 */
import { IntegrationsType, PVPermissionType } from '../../enums';
import { bool, defineRecord, listOf, req, text, type RecordValue } from '../../schema';

/** One runtime permission: the request text and the explanation shown before asking again. */
export const PVPermission = defineRecord('PVPermission', {
  type: req('type', PVPermissionType.kind),
  isEnabled: req('is_enabled', bool),
  message: req('message', text),
  permissionRationaleMessage: req('permission_rationale_message', text),
});
export type PVPermission = RecordValue<typeof PVPermission>;

/**
 * There is no switch for the integration as a whole: `is_enabled` sits on each permission.
 */
export const PVCustomPermissions = defineRecord('PVCustomPermissions', {
  type: req('type', IntegrationsType.kind),
  permissions: req('permissions', listOf(PVPermission)),
});
export type PVCustomPermissions = RecordValue<typeof PVCustomPermissions>;
