/*
 * Pins down how an installed version is weighed against a configured minimum to decide whether the
 * update alert shows. The groups go from the number of one version text, to the order of two
 * texts, to the alert decision itself. A text that cannot be read gives undefined or false, so it
 * does not bring up the alert.
 */
import { ForceAppUpdate } from '../../config-models';
import { Utils } from './utils';

describe('Utils.parseApplicationVersionNumber', () => {
  // The first three parts weigh 10000, 100 and 1: "1.2.10" is 10000 + 200 + 10 = 10210. A fourth
  // part is ignored.
  it.each([
    ['1.2.3', 10203],
    ['1.2.10', 10210],
    ['2.0.0', 20000],
    ['1.2.3.4', 10203],
    ['0.0.0', 0],
  ])('%s gives %d', (version, value) => {
    expect(Utils.parseApplicationVersionNumber(version)).toBe(value);
  });

  // Undefined rather than 0, since 0 is the valid value of "0.0.0".
  it.each(['2.0', '2', '', '1.2.x', '1.2.3-beta', '1..3', '1.2.-3', '1.2. 3', '1.2.3e1'])(
    '"%s" has no value',
    (version) => {
      expect(Utils.parseApplicationVersionNumber(version)).toBeUndefined();
    },
  );
});

describe('Utils.isVersionOlder', () => {
  // By the weighted numbers "1.2.150" would be 10350, above 10300 for "1.3.0", so the order has to
  // come from comparing part by part.
  it.each([
    ['1.2.10', '1.3.0', true],
    ['1.2.3', '1.2.4', true],
    ['1.3.0', '1.3.0', false],
    ['1.4.0', '1.3.9', false],
    // A part of 100 or more must not spill into the next part.
    ['1.2.150', '1.3.0', true],
    ['1.10.0', '2.0', false],
    ['1.0', '2.0.0', false],
    ['1.0.0', '2.0.x', false],
  ])('%s below %s: %s', (installed, minimum, older) => {
    expect(Utils.isVersionOlder(installed, minimum)).toBe(older);
  });
});

describe('Utils.shouldDisplayForceAppUpdateAlert', () => {
  // The iOS minimum is far higher on purpose: were it used, the "1.3.0" row below would show the
  // alert.
  function forceUpdate(isEnabled: boolean): ForceAppUpdate {
    const result = ForceAppUpdate.fromJson({
      is_enabled: isEnabled,
      type: 'force_app_update',
      minimum_ios_version: '9.9.9',
      minimum_android_version: '1.3.0',
      title: 'Update',
      description: 'Please update',
      update_button_title: 'Update',
      header_image_height: 10,
      header_image_width: 10,
      background_color: '#FFFFFF',
      title_text_color: '#000000',
      title_text_size: 16,
      title_text_weight: 'bold',
      description_text_color: '#000000',
      description_text_size: 14,
      description_text_weight: 'normal',
      update_button_text_color: '#FFFFFF',
      update_button_background_color: '#000000',
      update_button_text_size: 14,
      update_button_height: 40,
      update_button_width: 120,
      update_button_text_weight: 'semi_bold',
    });
    if (!result.ok) throw new Error(result.error.message);
    return result.value;
  }

  it.each([
    ['an enabled alert and an older version', true, '1.2.10', true],
    ['the minimum version itself', true, '1.3.0', false],
    ['a disabled alert', false, '1.2.10', false],
    ['no app version number', true, undefined, false],
    ['an unreadable app version', true, '1.2', false],
  ])('%s', (_, isEnabled, version, shows) => {
    expect(Utils.shouldDisplayForceAppUpdateAlert(forceUpdate(isEnabled), version)).toBe(shows);
  });

  it('shows nothing without the integration', () => {
    expect(Utils.shouldDisplayForceAppUpdateAlert(undefined, '0.0.1')).toBe(false);
  });
});
