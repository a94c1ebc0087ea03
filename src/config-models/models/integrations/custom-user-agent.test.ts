/*
 * Checks which keys of the user agent record may be left out and which of them fail it. Each case
 * spreads one change over a complete object, so an error can only come from the changed key.
 */
import type { DecodeResult } from '../../schema';
import { PVCustomUserAgent } from './custom-user-agent';

const userAgent = {
  type: 'custom_user_agent',
  is_enabled: true,
  android_user_agent: 'ShopApp/2.1',
  ios_user_agent: 'ShopApp/2.1 (iOS)',
  attach_android_with_actual_user_agent: true,
  attach_ios_with_actual_user_agent: false,
};

/**
 * Gives undefined for a successful decode, so a case that should have failed breaks on the path
 * comparison.
 */
function pathOf<T>(result: DecodeResult<T>): string | undefined {
  return result.ok ? undefined : result.error.path;
}

describe('PVCustomUserAgent', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('decodes with an empty iOS user agent when it is %s', (_, iosUserAgent) => {
    // In the first case the spread sets the key to undefined instead of removing it, and that has
    // to count as absent.
    const result = PVCustomUserAgent.fromJson({ ...userAgent, ios_user_agent: iosUserAgent });
    if (!result.ok) throw new Error(result.error.toString());
    expect(result.value).toMatchObject({
      iosUserAgent: undefined,
      androidUserAgent: 'ShopApp/2.1',
    });
    // The empty field is written as null, not dropped from the JSON.
    expect(result.value.toJson().ios_user_agent).toBeNull();
  });

  // The flags have no default and nothing is converted: neither `'true'` nor 1 passes for a
  // boolean.
  it.each([
    [
      'attach_ios_with_actual_user_agent is absent',
      { attach_ios_with_actual_user_agent: undefined },
      'attach_ios_with_actual_user_agent',
    ],
    [
      'attach_android_with_actual_user_agent is null',
      { attach_android_with_actual_user_agent: null },
      'attach_android_with_actual_user_agent',
    ],
    [
      'an attach flag is a text',
      { attach_ios_with_actual_user_agent: 'true' },
      'attach_ios_with_actual_user_agent',
    ],
    ['is_enabled is a number', { is_enabled: 1 }, 'is_enabled'],
    [
      'the Android user agent is not a text',
      { android_user_agent: ['ShopApp'] },
      'android_user_agent',
    ],
  ])('fails when %s', (_, change, path) => {
    expect(pathOf(PVCustomUserAgent.fromJson({ ...userAgent, ...change }))).toBe(path);
  });
});
