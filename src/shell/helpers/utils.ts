import type { ForceAppUpdate } from '../../config-models';

/** A version text read as its first three dot-separated whole numbers. */
type VersionParts = readonly [major: number, minor: number, patch: number];

const DECIMAL_DIGITS = /^[0-9]+$/;

function versionPartsOf(version: string): VersionParts | undefined {
  const parts = version.split('.');
  if (parts.length < 3) return undefined;
  const numbers: number[] = [];
  for (const part of parts.slice(0, 3)) {
    if (!DECIMAL_DIGITS.test(part)) return undefined;
    numbers.push(Number.parseInt(part, 10));
  }
  return numbers as unknown as VersionParts;
}

/**
 * Version value a × 10000 + b × 100 + c of "a.b.c" (parts after the third are
 * ignored), or undefined when the text has fewer than three parts or a part
 * that is not a whole decimal number.
 */
function parseApplicationVersionNumber(version: string): number | undefined {
  const parts = versionPartsOf(version);
  return parts && parts[0] * 10000 + parts[1] * 100 + parts[2];
}

/**
 * Whether the installed version is older than the configured minimum. The
 * parts are compared one by one rather than through the single version value,
 * which would rank 1.2.150 above 1.3.0; for parts below 100 both agree.
 */
function isVersionOlder(installed: string, minimum: string): boolean {
  const have = versionPartsOf(installed);
  const need = versionPartsOf(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < have.length; i += 1) {
    const difference = (have[i] as number) - (need[i] as number);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** Whether the shell must ask for an update: an enabled alert and a version older than its minimum. */
function shouldDisplayForceAppUpdateAlert(
  forceAppUpdate: ForceAppUpdate | undefined,
  appVersionNumber: string | undefined,
): boolean {
  if (!forceAppUpdate?.isEnabled || appVersionNumber === undefined) return false;
  return isVersionOlder(appVersionNumber, forceAppUpdate.minimumAndroidVersion);
}

export const Utils = {
  parseApplicationVersionNumber,
  isVersionOlder,
  shouldDisplayForceAppUpdateAlert,
};
