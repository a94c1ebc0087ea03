/*
 * Renders the shell screen in a jest environment with fake time and checks what appears, what the
 * journal records and who takes the back key. renderShell builds one configuration and hands the
 * same two blocs to the controller and to the component, so a state the controller emits is the
 * state the screen draws. Tests await the returned view, move the clock by exact milliseconds
 * inside act, then query the screen. Each test ends with finish, which unmounts the screen before
 * the real clock returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppServicesProvider, type AppServices } from '../../app/app-services';
import { FakeBackAction } from '../../platform/back-action/fake-back-action';
import {
  fireNativeWebViewEvent,
  spyOnNativeWebViewCommand,
} from '../../platform/webview/native-test-double';
import { NoInternetConnectionBloc } from '../../ui-widgets/system-screens/no-internet-connection-bloc';
import { PivraApp } from './pivra-app';
import { PivraAppBloc } from './pivra-app-bloc';
import { demoConfiguration, integrationIn, shellUnderTest } from './pivra-app-controller-fixture';

/**
 * Only the asset lookups exist here; the cast hides that the other services are absent, so a
 * component that reads one of them gets undefined.
 */
const services = {
  assets: {
    configurationText: () => '{}',
    imageExists: async () => false,
    imageModule: () => undefined,
  },
} as unknown as AppServices;

function renderShell(options: Parameters<typeof shellUnderTest>[1] = {}, edit = demoConfiguration) {
  // The document is built once per render, so the bloc's login record and the controller's
  // configuration come from the same object.
  const configuration = edit();
  // Not logged in and no login flag: the starting point from which the bloc decides what follows
  // the splash.
  const storage = { loginScreenFlag: false, getUserLoggedInState: () => 'notLoggedIn' };
  const bloc = new PivraAppBloc(configuration.login, storage);
  const noInternetBloc = new NoInternetConnectionBloc();
  const shell = shellUnderTest(configuration, { ...options, bloc, noInternetBloc });
  const backAction = new FakeBackAction();
  const view = render(
    <AppServicesProvider services={services}>
      <PivraApp
        controller={shell.controller}
        bloc={bloc}
        noInternetBloc={noInternetBloc}
        splashImage={undefined}
        backAction={backAction}
      />
    </AppServicesProvider>,
  );
  // The view is handed back unawaited because this function is not async; a test must await it
  // before it queries the screen.
  return { ...shell, bloc, configuration, view, backAction };
}

// The status bar coalesces its updates with setImmediate; those are not the shell's.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

// Disposal leaving no timer is checked on the controller and the builder: here
// the loader's endless animation keeps frames queued in the animation library's
// test double.
async function finish(view: Awaited<ReturnType<typeof renderShell>['view']>) {
  // Unmounting comes first, while the fake clock is still installed, so the cleanup cancels timers
  // through the same functions that set them.
  await view.unmount();
  jest.useRealTimers();
}

describe('PivraApp', () => {
  it('shows the splash for the launch time, then the onboarding, then the bottom bar after skip', async () => {
    const { view, configuration, journal } = renderShell();
    const shown = await view;
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The demo document's launch_screen_time is 2 seconds.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    // The boundary is checked from both sides: at 1999 ms the splash still stands, and one more
    // millisecond makes the full 2000.
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    const skip = await screen.findByText('Skip');
    await fireEvent.press(skip);

    // Pressing skip must also record that the onboarding was shown, not just move on to the tabs.
    expect(journal).toContain('store onboarding shown');
    const enabled = configuration.screens.tabs.filter((tab) => tab.isEnabled);
    for (const tab of enabled) expect(screen.getByRole('tab', { name: tab.title })).toBeTruthy();
    await finish(shown);
  });

  it('keeps every tab mounted and shows only the selected one, to a screen reader too', async () => {
    // With the onboarding already recorded as shown, the end of the splash leads straight to the
    // tabs.
    const shown = await renderShell({ onboardingShown: true }).view;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Pages of unselected tabs are hidden from accessibility, and the query passes over such
    // elements unless told to include them.
    const tabPage = (position: number) =>
      screen.getByTestId(`tab-page-${position}`, { includeHiddenElements: true });
    const visibility = () => [0, 1, 2].map((position) => tabPage(position).props.pointerEvents);
    const spoken = () => [0, 1, 2].map((position) => !tabPage(position).props['aria-hidden']);
    expect(visibility()).toEqual(['auto', 'none', 'none']);
    expect(spoken()).toEqual([true, false, false]);

    // Both lists must flip together: a page that takes touches but is silent to a screen reader,
    // or the reverse, would fail here.
    await fireEvent.press(screen.getByRole('tab', { name: 'Blog' }));
    expect(visibility()).toEqual(['none', 'auto', 'none']);
    expect(spoken()).toEqual([false, true, false]);
    expect(screen.getByRole('tab', { name: 'Blog', selected: true })).toBeTruthy();
    await finish(shown);
  });

  it('lays the no-internet view over the tabs while the device has no connection', async () => {
    const { view, connectivity } = renderShell({ onboardingShown: true });
    const shown = await view;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();

    // A report of a working connection comes first, to show that the layer depends on the reported
    // kind and not on a report arriving.
    await act(async () => connectivity.report(['wifi']));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    await act(async () => connectivity.report(['none']));
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();

    await act(async () => connectivity.report(['wifi']));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    await finish(shown);
  });

  it('raises the force-update alert one second after start and keeps it on the update action', async () => {
    const configuration = () =>
      demoConfiguration((document) => {
        // The running version 1.2.10 falls below 1.3.0 at its second part, 2 against 3, so an
        // update is due.
        integrationIn(document, 'force_app_update').minimum_android_version = '1.3.0';
      });
    const { view, journal } = renderShell(
      { onboardingShown: true, appVersionNumber: '1.2.10' },
      configuration,
    );
    const shown = await view;
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByTestId('force-app-update-view')).toBeNull();
    // This completes 1000 ms, when the two-second splash is still running: the alert does not wait
    // for the tabs.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await fireEvent.press(screen.getByText('Update now'));
    expect(journal).toContainEqual(expect.stringMatching(/^open https:\/\/play\.google\.com/));
    // The action opens the store page but must leave the alert in place.
    expect(screen.getByTestId('force-app-update-view')).toBeTruthy();
    await finish(shown);
  });

  it('takes the back key: the open menu closes first, then the shown tab goes back, else the platform acts', async () => {
    const goBack = spyOnNativeWebViewCommand('goBack');
    // The watchers' page scripts reach no page here.
    spyOnNativeWebViewCommand('injectJavaScript');
    const { view, backAction } = renderShell({ onboardingShown: true });
    const shown = await view;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    const pressed: boolean[] = [];
    // Collects what each press returned: true when the shell took the key, false when it is left
    // to the platform.
    const press = () => act(async () => void pressed.push(backAction.press()));
    // Reports a finished page load with canGoBack set, which is how a tab learns that its web view
    // has history.
    const shopHasHistory = () =>
      act(async () =>
        fireNativeWebViewEvent('onLoadingFinish', {
          url: 'http://localhost:8080/shop/item',
          canGoBack: true,
          loading: false,
          title: '',
        }),
      );

    await press();
    expect(pressed).toEqual([false]);

    await shopHasHistory();
    // The menu is opened after the history is reported, so both candidates for the next back press
    // exist at once.
    await fireEvent.press(screen.getAllByTestId('app-bar-button-hamburger')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('New arrivals')).toBeTruthy();
    await press();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('New arrivals')).toBeNull();
    // The shop could have gone back already, so the absence of a call shows that the open menu has
    // priority.
    expect(goBack).not.toHaveBeenCalled();

    await press();
    expect(goBack).toHaveBeenCalledTimes(1);

    // The blog tab, now shown, has nothing to go back to: the shop's history is not its.
    await fireEvent.press(screen.getByRole('tab', { name: 'Blog' }));
    await press();
    // In order: no menu and no history gives false, closing the menu true, the shop going back
    // true, and the blog without history false.
    expect(pressed).toEqual([false, true, true, false]);
    expect(goBack).toHaveBeenCalledTimes(1);
    await finish(shown);
    jest.restoreAllMocks();
  });
});
