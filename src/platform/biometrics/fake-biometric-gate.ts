import type { BiometricGate } from './index';

/** A gate for tests: answers `passes` and keeps the reason of every prompt. */
export class FakeBiometricGate implements BiometricGate {
  readonly prompts: string[] = [];

  constructor(public passes = true) {}

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    return this.passes;
  }
}
