/*
 * Covers both sources of the version code: the build setting, and the version name when the
 * setting is absent or blank.
 */
import { androidVersionCode } from './android-version-code';

describe('androidVersionCode', () => {
  // 2.13.7 gives 2 × 10000 + 13 × 100 + 7 = 21307. A setting wins over the version name.
  it.each<[string | undefined, string, number]>([
    [undefined, '1.0.0', 10000],
    [undefined, '2.13.7', 21307],
    ['', '1.2.3', 10203],
    ['42', '1.2.3', 42],
    [' 2100000000 ', '1.0.0', 2100000000],
  ])('setting %j with version %s gives %d', (setting, version, code) => {
    expect(androidVersionCode(setting, version)).toBe(code);
  });

  it('grows with the version the builder raises', () => {
    const versions = ['0.0.1', '0.9.99', '1.0.0', '1.0.1', '1.1.0', '2.0.0'];
    const codes = versions.map((version) => androidVersionCode(undefined, version));
    // Sorts a copy, since sorting in place would compare the array with itself.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(codes.length);
  });

  // 1.100.0 is refused because it would give 20000, the same code as 2.0.0.
  it.each<[string | undefined, string, string]>([
    ['0', '1.0.0', 'PIVRA_ANDROID_VERSION_CODE: "0" is not a whole number'],
    ['1.5', '1.0.0', 'PIVRA_ANDROID_VERSION_CODE: "1.5" is not a whole number'],
    ['2100000001', '1.0.0', 'PIVRA_ANDROID_VERSION_CODE: "2100000001" is not a whole number'],
    [undefined, '1.0', 'PIVRA_APP_VERSION: "1.0" gives no version code'],
    [undefined, '1.100.0', 'PIVRA_APP_VERSION: "1.100.0" gives no version code'],
    [undefined, '0.0.0', 'PIVRA_APP_VERSION: "0.0.0" gives no valid version code'],
  ])('refuses setting %j with version %s', (setting, version, message) => {
    expect(() => androidVersionCode(setting, version)).toThrow(message);
  });
});
