import type { TextStyle } from 'react-native';

import type { PVCustomPermissions, PVPermissionType } from '../../../config-models';
import { DialogStack } from '../../../lib/dialog-stack';

/** One rationale dialog waiting to be closed. */
export interface RationaleRequest {
  readonly id: number;
  readonly message: string;
  /** The app's base text style; the dialog's own fonts and sizes are fixed. */
  readonly textStyle: TextStyle;
}

/**
 * The rationale dialogs of one shell, newest last; `PermissionRationaleHost`
 * shows the newest. "Settings" opens the app's page in the system settings.
 */
export class PermissionRationaleContext extends DialogStack<Omit<RationaleRequest, 'id'>> {
  constructor(readonly openSettings: () => Promise<void>) {
    super();
  }
}

/** The explanation shown after a permanent refusal, with the way to the settings. */
export const PermissionRationalePopup = {
  /**
   * Shows the configured rationale of `type` and settles when the dialog
   * closes. A type the configuration has no entry for has no text to show;
   * the dialog is then not opened.
   */
  showAlertDialog(
    context: PermissionRationaleContext,
    type: PVPermissionType,
    customPermissions: PVCustomPermissions,
    textStyle: TextStyle,
  ): Promise<void> {
    const entry = customPermissions.permissions.find((permission) => permission.type === type);
    if (entry === undefined) return Promise.resolve();
    return context.open({ message: entry.permissionRationaleMessage, textStyle });
  },
};
