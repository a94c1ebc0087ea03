import type { RuntimePermissions, SystemPermission, SystemPermissionStatus } from './index';

/**
 * Permissions for tests: each has a status (`denied` unless set) and the
 * answer the user gives when asked (`denied` unless set); every call is
 * recorded in order.
 */
export class FakePermissions implements RuntimePermissions {
  readonly calls: string[] = [];
  private readonly statuses = new Map<SystemPermission, SystemPermissionStatus>();
  private readonly answers = new Map<SystemPermission, SystemPermissionStatus>();

  /** The status the device reports now. */
  setStatus(permission: SystemPermission, status: SystemPermissionStatus): this {
    this.statuses.set(permission, status);
    return this;
  }

  /** What the user answers when asked; the status becomes that answer. */
  answerWith(permission: SystemPermission, status: SystemPermissionStatus): this {
    this.answers.set(permission, status);
    return this;
  }

  async status(permission: SystemPermission): Promise<SystemPermissionStatus> {
    this.calls.push(`status ${permission}`);
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: SystemPermission): Promise<SystemPermissionStatus> {
    this.calls.push(`request ${permission}`);
    const answer = this.answers.get(permission) ?? 'denied';
    this.statuses.set(permission, answer);
    return answer;
  }

  async requestAll(permissions: readonly SystemPermission[]): Promise<void> {
    this.calls.push(`requestAll ${permissions.join(',')}`);
    for (const permission of permissions) {
      this.statuses.set(permission, this.answers.get(permission) ?? 'denied');
    }
  }

  async openSettings(): Promise<void> {
    this.calls.push('openSettings');
  }
}
