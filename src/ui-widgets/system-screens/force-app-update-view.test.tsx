/*
 * Renders the force-update content from a decoded configuration record and checks its texts,
 * styles, header image and button. `record` supplies a complete configuration that a test can
 * vary, and `show` renders it with a fixed base font. The translation table and the `onUpdate`
 * mock are shared by the whole file, so a test that counts presses has to clear the mock first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ForceAppUpdate } from '../../config-models';
import { uiWidgetsTranslations } from '../../localization';
import { bundledAssets } from '../../platform/packaged-assets';
import { ForceAppUpdateView } from './force-app-update-view';

// The image becomes a plain view that keeps all its props, so the tests can read `source`,
// `cachePolicy` and `style` directly. `View` is fetched inside the factory because Jest lifts this
// call above the imports.
jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <MockView {...props} /> };
});

// Installed once when the file loads. Translations are keyed by language and then by the
// configured text, placeholders included, so a key must match the record's text exactly.
uiWidgetsTranslations.install(
  new Map([
    [
      'fr',
      new Map([
        ['Version {{version}} is available', 'La version {{version}} est disponible'],
        ['Please update the app.', "Veuillez mettre à jour l'application."],
        ['Update now', 'Mettre à jour'],
      ]),
    ],
  ]),
);

/**
 * The base has no `header_image_url`, so the packaged icon is the default case. `overrides` is
 * spread last and therefore wins over the base fields.
 */
function record(overrides: object = {}): ForceAppUpdate {
  const decoded = ForceAppUpdate.fromJson({
    is_enabled: true,
    type: 'force_app_update',
    minimum_ios_version: '1.0.0',
    minimum_android_version: '2.4.0',
    title: 'Version {{version}} is available',
    description: 'Please update the app.',
    update_button_title: 'Update now',
    header_image_height: 96,
    header_image_width: 120,
    background_color: '#FFFFFF',
    title_text_color: '#12372A',
    title_text_size: 20,
    title_text_weight: 'bold',
    description_text_color: '#5F6B66',
    description_text_size: 15,
    description_text_weight: 'normal',
    update_button_text_color: '#FFFFFF',
    update_button_background_color: '#1B7F5A',
    update_button_text_size: 16,
    update_button_height: 48,
    update_button_width: 220,
    update_button_text_weight: 'semi_bold',
    ...overrides,
  } as never);
  // Stops with the decoder's own message, so a broken fixture is not taken for a fault in the
  // view.
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

const onUpdate = jest.fn();

/**
 * `en` has no table above, and the tests that use it expect the configured texts unchanged.
 */
async function show(forceAppUpdate: ForceAppUpdate, languageCode = 'en') {
  await render(
    <ForceAppUpdateView
      forceAppUpdate={forceAppUpdate}
      onUpdate={onUpdate}
      baseTextStyle={{ fontFamily: 'Abril Fatface' }}
      languageCode={languageCode}
    />,
  );
}

/**
 * The view passes its styles as an array. Flattening merges them with later entries winning, which
 * gives the values that are really drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ForceAppUpdateView', () => {
  it('shows the translated texts with the minimum version in the title', async () => {
    await show(record(), 'fr');
    expect(screen.getByText('La version 2.4.0 est disponible')).toBeTruthy();
    expect(screen.getByText("Veuillez mettre à jour l'application.")).toBeTruthy();
    expect(screen.getByText('Mettre à jour')).toBeTruthy();
  });

  it('draws each text in the base family with its colour, size and weight', async () => {
    await show(record());
    expect(styleOf('Version 2.4.0 is available')).toMatchObject({
      fontFamily: 'Abril Fatface',
      color: 'rgba(18, 55, 42, 1)',
      fontSize: 20,
      fontWeight: '700',
      textAlign: 'center',
    });
    expect(styleOf('Please update the app.')).toMatchObject({ fontSize: 15, fontWeight: '400' });
    expect(styleOf('Update now')).toMatchObject({ fontSize: 16, fontWeight: '500' });
  });

  it('invokes the update action from its 220 by 48 button with corner radius 2', async () => {
    // Drops calls left by other tests, so the single call expected below can only come from this
    // press.
    onUpdate.mockClear();
    await show(record());
    const button = screen.getByTestId('force-app-update-button');
    // `#1B7F5A` is 27, 127, 90 and carries no alpha, so it comes out opaque.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 220,
      height: 48,
      borderRadius: 2,
      backgroundColor: 'rgba(27, 127, 90, 1)',
    });
    await fireEvent.press(button);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows the packaged app icon at the configured size when there is no header address', async () => {
    await show(record());
    const appIcon = bundledAssets.imageModule('app_icon.png');
    // Makes sure the icon was found. If the lookup gave undefined, the comparison of `source`
    // below could pass with undefined on both sides.
    expect(appIcon).toEqual(expect.any(Number));
    const header = screen.getByTestId('force-app-update-header');
    expect(header.props.source).toBe(appIcon);
    expect(header.props.style).toEqual({ width: 120, height: 96 });
  });

  it('loads the header from its address, cached on the device', async () => {
    await show(record({ header_image_url: 'https://cdn.example/update.png' }));
    const header = screen.getByTestId('force-app-update-header');
    // An address is wrapped in an object with `uri`, whereas the packaged icon in the test before
    // is passed as a bare module number.
    expect(header.props.source).toEqual({ uri: 'https://cdn.example/update.png' });
    expect(header.props.cachePolicy).toBe('disk');
  });

  // The two cases differ: a text always needs a colour and gets white, while the button simply
  // goes without a background.
  it('falls back to white texts and no button background for unreadable colours', async () => {
    await show(
      record({
        title_text_color: 'green',
        description_text_color: '#12',
        update_button_text_color: '',
        update_button_background_color: '#1B7F5',
      }),
    );
    expect(styleOf('Version 2.4.0 is available').color).toBe('#FFFFFF');
    expect(styleOf('Please update the app.').color).toBe('#FFFFFF');
    expect(styleOf('Update now').color).toBe('#FFFFFF');
    const button = StyleSheet.flatten(screen.getByTestId('force-app-update-button').props.style);
    // The key is present in the style but undefined, which React Native treats as not set.
    expect(button.backgroundColor).toBeUndefined();
  });
});
