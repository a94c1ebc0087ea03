import type { TextStyle } from 'react-native';

import type { PVCustomPermissions, PVPermissionType } from '../../../config-models';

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
export class PermissionRationaleContext {
  private _requests: readonly RationaleRequest[] = [];
  private _nextId = 1;
  private readonly _closers = new Map<number, () => void>();
  private readonly _listeners = new Set<() => void>();

  constructor(readonly openSettings: () => Promise<void>) {}

  get requests(): readonly RationaleRequest[] {
    return this._requests;
  }

  /** Shows the dialog; settles when it closes. */
  open(message: string, textStyle: TextStyle): Promise<void> {
    const id = this._nextId++;
    return new Promise((resolve) => {
      this._closers.set(id, resolve);
      this.update([...this._requests, { id, message, textStyle }]);
    });
  }

  close(id: number): void {
    this._closers.get(id)?.();
    this._closers.delete(id);
    this.update(this._requests.filter((request) => request.id !== id));
  }

  /** The shell went away: every dialog counts as closed. */
  closeAll(): void {
    for (const { id } of this._requests) this.close(id);
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private update(requests: readonly RationaleRequest[]): void {
    this._requests = requests;
    for (const listener of [...this._listeners]) listener();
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
    return context.open(entry.permissionRationaleMessage, textStyle);
  },
};
