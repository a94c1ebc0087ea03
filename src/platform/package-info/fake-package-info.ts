import type { PackageInfo, PackageInfoSource } from './index';

/**
 * Package information for tests: every question waits until the test answers
 * it, so a screen can be seen before and after the platform replies.
 */
export class FakePackageInfo implements PackageInfoSource {
  questions = 0;
  private readonly _pending: ((info: PackageInfo) => void)[] = [];

  packageInfo(): Promise<PackageInfo> {
    this.questions += 1;
    return new Promise((resolve) => this._pending.push(resolve));
  }

  /** Answers every question asked so far with `version`. */
  answer(version: string | undefined): void {
    for (const resolve of this._pending.splice(0)) resolve({ version });
  }
}
