/*
 * Renders the no-internet view from records decoded out of JSON and checks what reaches the
 * screen: layout, picture, translated texts, fonts, colours and the retry button. Each test starts
 * from one complete record and overrides just the fields it is about. The translations installed
 * below and the retry mock are shared by the whole file, so a test that counts calls has to clear
 * the mock first.
 */
import { PivraTheme } from '../../style-kit/pivra-theme';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoInternetConnection, PVCustomFontStyle } from '../../config-models';
import { uiWidgetsTranslations } from '../../localization';
import { bundledAssets } from '../../platform/packaged-assets';
import { MemoryFonts } from '../../platform/fonts/memory-fonts';
import { PVFontsManagerProvider } from '../fonts/fonts-manager-context';
import { PVFontsManager } from '../fonts/pv-fonts-manager';
import { NoInternetView } from './no-internet-view';

// Installs German alone: a lookup for 'en' finds no entry, and the tests in English rely on
// getting the configured text back unchanged.
uiWidgetsTranslations.install(
  new Map([
    [
      'de',
      new Map([
        ['No internet connection', 'Keine Internetverbindung'],
        ['Please check your connection.', 'Bitte überprüfe deine Verbindung.'],
        ['Try again', 'Erneut versuchen'],
      ]),
    ],
  ]),
);

/**
 * Builds the record through the real decoder, so the overrides use the JSON names such as
 * `image_name`. They are spread last and so replace the defaults.
 */
function record(overrides: object = {}): NoInternetConnection {
  const decoded = NoInternetConnection.fromJson({
    is_enabled: true,
    type: 'no_internet_view',
    presentation_mode: 'over_the_app',
    image_name: 'no_internet.png',
    title_text: 'No internet connection',
    title_text_color: '#12372A',
    title_text_size: 22,
    title_text_weight: 'bold',
    description_text: 'Please check your connection.',
    description_text_color: '#5F6B66',
    description_text_size: 16,
    description_text_weight: 'normal',
    button_text: 'Try again',
    button_text_color: '#FFFFFF',
    button_text_size: 16,
    button_text_weight: 'semi_bold',
    button_height: 48,
    button_width: 200,
    enable_button_background: true,
    button_background_color: '#1B7F5A',
    ...overrides,
  } as never);
  // A record that fails to decode stops the test here with the decoder's message, rather than
  // later with a confusing render error.
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

const onRetry = jest.fn();

/**
 * Renders without a fonts provider, so the texts get the default base style.
 */
async function show(noInternetConnection: NoInternetConnection, languageCode = 'en') {
  await render(
    <NoInternetView
      noInternetConnection={noInternetConnection}
      onRetry={onRetry}
      languageCode={languageCode}
    />,
  );
}

/**
 * The style prop is a nested list; flattening it gives the values that win after all overrides.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const buttonStyle = () =>
  StyleSheet.flatten(screen.getByTestId('no-internet-retry-button').props.style);

describe('NoInternetView', () => {
  it('lays the page over the whole screen on white', async () => {
    await show(record());
    expect(StyleSheet.flatten(screen.getByTestId('no-internet-view').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: '#FFFFFF',
    });
  });

  it('shows the packaged picture named by the record at 250 by 250', async () => {
    await show(record());
    const picture = bundledAssets.imageModule('no_internet_connection_images/no_internet.png');
    // Packaged pictures are module numbers. Checking this first makes a missing asset fail here
    // and not in the comparison below.
    expect(picture).toEqual(expect.any(Number));
    const image = screen.getByTestId('no-internet-image');
    expect(image.props.source).toBe(picture);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 250, height: 250 });
  });

  it('keeps the picture space empty when the named picture is not packaged', async () => {
    // The texts must still appear, so a wrong image name costs the picture and nothing else.
    await show(record({ image_name: 'missing.png' }));
    expect(screen.queryByTestId('no-internet-image')).toBeNull();
    expect(screen.getByText('No internet connection')).toBeTruthy();
  });

  it('shows the translated texts: the title on one line, the description on at most four', async () => {
    await show(record(), 'de');
    expect(screen.getByText('Keine Internetverbindung').props.numberOfLines).toBe(1);
    expect(screen.getByText('Bitte überprüfe deine Verbindung.').props.numberOfLines).toBe(4);
    expect(screen.getByText('Erneut versuchen')).toBeTruthy();
  });

  it('draws the texts with their colours, sizes and weights in Nunito Sans by default', async () => {
    await show(record());
    // '#12372A' is read in pairs of hex digits: 12 is 18, 37 is 55 and 2A is 42, at full opacity.
    // The weight name 'bold' becomes '700'.
    expect(styleOf('No internet connection')).toMatchObject({
      fontFamily: 'Nunito Sans',
      color: 'rgba(18, 55, 42, 1)',
      fontSize: 22,
      fontWeight: '700',
    });
    // 'semi_bold' maps to '500' here, not to the 600 that the name suggests in CSS.
    expect(styleOf('Try again')).toMatchObject({ fontSize: 16, fontWeight: '500' });
  });

  it('takes its base text style from the fonts manager once the family is fetched', async () => {
    const manager = new PVFontsManager(PVCustomFontStyle.abrilFatface, new MemoryFonts());
    await render(
      <PVFontsManagerProvider manager={manager}>
        <NoInternetView noInternetConnection={record()} onRetry={onRetry} languageCode="en" />
      </PVFontsManagerProvider>,
    );
    // Loading changes the family after the first render, so it runs inside `act` to let the view
    // render again before the check.
    await act(() => manager.load());
    expect(styleOf('No internet connection').fontFamily).toBe('Abril Fatface');
  });

  it('invokes the retry action from its button', async () => {
    // The mock is shared by the file, so earlier calls would otherwise count towards the single
    // call expected below.
    onRetry.mockClear();
    await show(record());
    expect(buttonStyle()).toMatchObject({ width: 200, height: 48, borderRadius: 5 });
    await fireEvent.press(screen.getByTestId('no-internet-retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The rows are an enabled readable colour, a disabled one and an enabled unreadable one.
  // '#1B7F5A' gives 27, 127 and 90; the other two rows leave the background undefined.
  it.each([
    [true, '#1B7F5A', 'rgba(27, 127, 90, 1)'],
    [false, '#1B7F5A', undefined],
    [true, 'dark green', undefined],
  ])(
    'with enable_button_background %s and colour %j the button background is %j',
    async (enabled, color, background) => {
      await show(record({ enable_button_background: enabled, button_background_color: color }));
      expect(buttonStyle().backgroundColor).toBe(background);
    },
  );

  it('draws texts whose colour is unreadable in the secondary colour, not white on white', async () => {
    // '#12372' is one digit short and 'grey' is a name, not a hex value; neither can be read as a
    // colour.
    await show(record({ title_text_color: '#12372', description_text_color: 'grey' }));
    expect(styleOf('No internet connection').color).toBe(
      PivraTheme.lightTheme.colorScheme.secondary,
    );
    expect(styleOf('Please check your connection.').color).toBe(
      PivraTheme.lightTheme.colorScheme.secondary,
    );
  });
});
