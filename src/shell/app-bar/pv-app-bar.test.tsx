/*
 * Renders the whole bar from test inputs and checks what reaches the screen and the fakes behind
 * it. Most cases go through one helper that builds the inputs, the controller and the view. The
 * helper leaves the controller stopped, so a test that depends on the buttons' periodic work or on
 * the starting language calls start itself, inside act where that redraws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  appBarInputs,
  type TestAppBarInputs,
  navBarButtons,
  navBarOf,
  styleOf,
  multiLanguageOf,
  fakeTab,
} from './app-bar-test-kit';
import { PVAppBar } from './pv-app-bar';
import { PVAppBarController } from './pv-app-bar-controller';
import { SlidingMenuController } from '../hamburger/sliding-menu-controller';

// Jest hoists this call above the imports, so the factory loads react-native itself. The plain
// view keeps the props it was given, which lets a test read the image source.
jest.mock('expo-image', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <MockView testID="packaged-image" {...props} /> };
});

// Same approach: the status bar becomes a view whose style prop can be read back.
jest.mock('expo-status-bar', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { StatusBar: (props: object) => <MockView testID="status-bar" {...props} /> };
});

/**
 * By default no image name resolves to a packaged module, so icons fall back to symbols.
 */
async function drawBar(
  overrides: Partial<TestAppBarInputs>,
  imageModule = (_name: string) => undefined as number | undefined,
) {
  // The inputs are returned as well, so a test can check the analytics calls made through them.
  const inputs = appBarInputs(overrides);
  const controller = new PVAppBarController(inputs);
  const view = await render(
    <PVAppBar controller={controller} title="Boutique" imageSource={{ imageModule }} />,
  );
  return { controller, view, inputs };
}

/**
 * Lists the matching test ids in tree order. The pattern leaves out the symbols inside the
 * buttons, whose ids begin with app-bar-symbol.
 */
const onScreen = () =>
  screen.getAllByTestId(/^app-bar-(button|title)/).map((element) => element.props.testID);

describe('PVAppBar', () => {
  it('draws the left group, the title and the right group in order, and a linker tap loads its address', async () => {
    const tab = fakeTab();
    const { inputs } = await drawBar({
      tab,
      navBar: navBarOf({ title_position: 'left' }),
      navBarButtons: navBarButtons(['hamburger', 'linker'], ['cart', 'share']),
    });
    // Cart is configured first on the right and so comes last. The title sits between the groups
    // in the tree only because its position is left; the centred layout renders it before both
    // groups.
    expect(onScreen()).toEqual([
      'app-bar-button-hamburger',
      'app-bar-button-linker',
      'app-bar-title',
      'app-bar-button-native_link_sharing',
      'app-bar-button-cart',
    ]);
    expect(screen.getByText('Boutique')).toBeTruthy();

    // One tap has two effects to check: the page load and the logged event with its address.
    await fireEvent.press(screen.getByTestId('app-bar-button-linker'));
    expect(tab.loadURL).toHaveBeenCalledWith('https://shop.example/offers');
    expect(inputs.analytics.logEvent).toHaveBeenCalledWith('offers_tapped', {
      url: 'https://shop.example/offers',
    });
  });

  it('draws packaged icons from the app and home symbols for icons it cannot draw', async () => {
    await drawBar({ navBarButtons: navBarButtons(['linker'], ['script']) }, (name) =>
      name === 'icon.png' ? 7 : undefined,
    );
    // One image per button, each with the module number 7 that the lookup gave for icon.png.
    expect(screen.getAllByTestId('packaged-image').map((image) => image.props.source)).toEqual([
      7, 7,
    ]);
    // The second render uses the default lookup, and screen then refers to this latest render.
    await drawBar({ navBarButtons: navBarButtons(['linker'], ['script']) });
    expect(screen.getAllByTestId('app-bar-symbol-home')).toHaveLength(2);
  });

  it.each([
    ['the tab title', { title_type: 'tab_title' }, true],
    ['nothing for an image title without an image', { title_type: 'image' }, false],
  ])('shows %s', async (_case, bar, titled) => {
    await drawBar({ navBar: navBarOf(bar) });
    // A bar without a title renders no title element, so the query gives null.
    expect(screen.queryByTestId('app-bar-title') !== null).toBe(titled);
  });

  it.each([
    [{ status_bar_text_color: 'dark' }, 'dark'],
    [{}, undefined],
  ])('sets the status bar icons for %j to %s', async (style, icons) => {
    await drawBar({ style: styleOf(style) });
    // Without a configured colour no status bar element is rendered, and the optional chain turns
    // the null into undefined.
    expect(screen.queryByTestId('status-bar')?.props.style).toBe(icons);
  });
});

describe('PVAppBar buttons on screen', () => {
  // Each test in this group goes back to real timers as its last step.
  beforeEach(() => jest.useFakeTimers());

  it('shows the back button once the page can go back, and leaves no timer behind', async () => {
    // The fake tab reads this variable at each call, so changing it later gives the page a history
    // in the middle of the test.
    let history = false;
    const { controller, view } = await drawBar({
      tab: fakeTab({ canGoBack: () => history }),
      navBarButtons: navBarButtons(['back'], []),
    });
    controller.start();
    // The async advance also lets promises settle between timers. Two seconds without history must
    // leave the button hidden.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('app-bar-button-back')).toBeNull();
    history = true;
    // One more second is enough for the running button to notice the change.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('app-bar-button-back')).toBeTruthy();

    controller.dispose();
    await view.unmount();
    // The renderer's own pending timeouts run out; an interval left running would stay.
    jest.runOnlyPendingTimers();
    // Zero here shows that dispose ended the button's watcher.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('draws a two-character cart counter in a box at the top offset for two characters', async () => {
    // The page script answers '12', the two-character count the badge has to show.
    const { controller, view } = await drawBar({
      tab: fakeTab({ evaluateJavascript: async () => '12' }),
      navBarButtons: navBarButtons([], ['cart']),
    });
    // Before the start no count has been read, and the badge is still a circle.
    expect(screen.getByTestId('cart-badge-circle')).toBeTruthy();
    controller.start();
    // Within a second the script's answer arrives, and two characters turn the circle into a pill.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByTestId('cart-badge-pill')).toBeTruthy();
    expect(screen.getByTestId('cart-badge-corner')).toHaveStyle({ top: 5.5 });

    controller.dispose();
    await view.unmount();
    jest.useRealTimers();
  });
});

describe('PVAppBar menus', () => {
  it('swaps a sliding-menu button to its close icon while the menu is open', async () => {
    const slidingMenu = new SlidingMenuController();
    // A real controller is shared by the button and the test, so the press runs the whole path:
    // tap opens the menu, the menu notifies its subscribers and the icon is redrawn.
    await drawBar({ navBarButtons: navBarButtons(['slidingHamburger'], []), slidingMenu });
    expect(screen.getByTestId('hamburger-shows-menu')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('app-bar-button-hamburger'));
    expect(slidingMenu.isOpen).toBe(true);
    expect(screen.getByTestId('hamburger-shows-close')).toBeTruthy();
  });

  it('opens the language menu on touch and switches to the chosen language', async () => {
    // The user's language is French, but the menu offers only System, English and German. The
    // selection is matched by name, so none of the three items is marked.
    const languageHandler = { getSelectedLanguage: () => 'fr', onLanguageChange: jest.fn() };
    const { controller, inputs } = await drawBar({
      navBarButtons: navBarButtons([], ['language']),
      multiLanguage: multiLanguageOf({ supported_languages: ['en', 'de'] }),
      languageHandler,
    });
    // Starting moves the selection from System to French; without it the System item would be
    // marked.
    await act(() => controller.start());
    // No press follows: the press-in alone has to open the menu.
    await fireEvent(screen.getByTestId('app-bar-button-multi_language'), 'pressIn', {
      nativeEvent: { pageX: 360, pageY: 40 },
    });
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      false,
    ]);
    expect(['System', 'English', 'German'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(inputs.analytics.logEvent).toHaveBeenCalledWith('language_opened', {});

    await fireEvent.press(screen.getByText('German'));
    expect(languageHandler.onLanguageChange).toHaveBeenCalledWith('de');
    // Choosing clears the stored touch point, which removes the menu.
    expect(screen.queryByTestId('language-menu')).toBeNull();
  });
  it.each([
    ['a touch (press-in, then the press)', ['pressIn', 'press']],
    ['a quick click that reports only the press', ['press']],
  ])('opens the language menu once for %s', async (_, events) => {
    const { controller, inputs } = await drawBar({
      navBarButtons: navBarButtons([], ['language']),
      multiLanguage: multiLanguageOf({ supported_languages: ['en', 'de'] }),
    });
    await act(() => controller.start());
    // For the touch, the press-in opens the menu and the press after it must not open it again;
    // for the click, the press is the only chance to open it.
    for (const event of events) {
      await fireEvent(screen.getByTestId('app-bar-button-multi_language'), event, {
        nativeEvent: { pageX: 360, pageY: 40 },
      });
    }
    expect(screen.getByTestId('language-menu')).toBeTruthy();
    // A second opening would not show on screen, since it only replaces the touch point, but it
    // would log a second event.
    expect(inputs.analytics.logEvent).toHaveBeenCalledTimes(1);
  });
});
