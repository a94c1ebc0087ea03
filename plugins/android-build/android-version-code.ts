// The highest version code Google Play takes.
const MAX_VERSION_CODE = 2100000000;

/**
 * The Android version code: the build setting when given, else made from the
 * version name a.b.c as a × 10000 + b × 100 + c, so that it grows with every
 * version the builder service raises. Each store upload needs a greater one.
 */
export function androidVersionCode(setting: string | undefined, versionName: string): number {
  if (setting !== undefined && setting.trim() !== '') {
    const code = Number(setting.trim());
    if (!Number.isInteger(code) || code < 1 || code > MAX_VERSION_CODE) {
      throw new Error(
        `PIVRA_ANDROID_VERSION_CODE: "${setting}" is not a whole number from 1 to ${MAX_VERSION_CODE}`,
      );
    }
    return code;
  }
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(versionName.trim());
  const [major, minor, patch] = (parts?.slice(1) ?? []).map(Number) as (number | undefined)[];
  if (
    major === undefined ||
    minor === undefined ||
    patch === undefined ||
    minor > 99 ||
    patch > 99
  ) {
    throw new Error(
      `PIVRA_APP_VERSION: "${versionName}" gives no version code (a.b.c with b and c up to 99); set PIVRA_ANDROID_VERSION_CODE`,
    );
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > MAX_VERSION_CODE) {
    throw new Error(
      `PIVRA_APP_VERSION: "${versionName}" gives no valid version code; set PIVRA_ANDROID_VERSION_CODE`,
    );
  }
  return code;
}
