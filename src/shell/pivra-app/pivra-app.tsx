/*
 * Draws the shell from two sources: the bloc's status chooses which screen stands, and the
 * controller supplies the configuration, tabs and commands for it. PivraApp ties the controller to
 * the component's life, starting it on mount and disposing it on unmount, and passes back presses
 * and the splash timing to it. StatusView maps the status to the splash, the onboarding, the login
 * tab or the tab screens. The no-internet layer and the force-update alert are siblings of that
 * view, so they can appear whatever the status is.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocale } from '../../app/root/locale-context';
import { useBlocState } from '../../hooks/use-bloc-state';
import { debugLog } from '../../lib/log';
import type { BackAction } from '../../platform/back-action';
import { useBaseTextStyle } from '../../ui-widgets/fonts';
import { getAppOnboardingWidget } from '../../ui-widgets/onboarding';
import { SplashScreen } from '../../ui-widgets/splash-screen';
import type { NoInternetConnectionBloc } from '../../ui-widgets/system-screens/no-internet-connection-bloc';
import { BottomBar } from '../bottom-bar/bottom-bar';
import { TabItemView } from '../tab/tab-item-view';
import { ForceAppUpdateDialog } from './force-app-update-dialog';
import { NoInternetLayer } from './no-internet-layer';
import type { PivraAppBloc } from './pivra-app-bloc';
import type { PivraAppController } from './pivra-app-controller';
import type { TabAssembly } from './tab-assembly';

export interface PivraAppProps {
  readonly controller: PivraAppController;
  readonly bloc: PivraAppBloc;
  readonly noInternetBloc: NoInternetConnectionBloc;
  /**
   * A bundled image is a module number in React Native; undefined means there is none.
   */
  readonly splashImage: number | undefined;
  /** The platform's back key, which the tab on screen takes first. */
  readonly backAction: BackAction;
}

/**
 * The shell screen: the view of the shell's status, the no-internet layer
 * over it and the force-update alert. The splash, login screen and tab
 * screens keep their pages while their status view stays on screen.
 */
export function PivraApp({
  controller,
  bloc,
  noInternetBloc,
  splashImage,
  backAction,
}: PivraAppProps) {
  const state = useBlocState(bloc);
  // The controller is not a bloc, so this subscription is what redraws the screen when
  // forceUpdateShown changes.
  const forceUpdate = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.forceUpdateShown,
  );
  // Effects run in the order they are declared, so on mount start() precedes the back-key
  // subscription and the first splash timer. A different controller disposes the old one before
  // the new one starts.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // The status is read from the bloc at the moment of the press, so the subscription need not be
  // renewed when the status changes, and a press cannot act on an outdated one.
  useEffect(
    () => backAction.subscribe(() => controller.handleBackAction(bloc.state.status)),
    [backAction, bloc, controller],
  );
  useEffect(() => {
    // Every time the loading status is shown, its own timer starts.
    if (state.status === 'pivraAppLoading') controller.startSplashTimer();
  }, [controller, state]);
  // The status bar text is dark just when the configured colour is named 'dark'; a missing colour
  // or another name gives light.
  const { style } = controller.configuration;
  return (
    <View style={styles.screen}>
      <StatusView
        status={state.status}
        controller={controller}
        splash={<SplashScreen key="splash" image={splashImage} />}
      />
      {controller.watchesConnection && (
        <NoInternetLayer controller={controller} bloc={noInternetBloc} />
      )}
      {forceUpdate && <ForceAppUpdateDialog controller={controller} />}
      <StatusBar style={style.statusBarTextColor?.name === 'dark' ? 'dark' : 'light'} />
    </View>
  );
}

/**
 * The keys decide what React keeps. Login in progress and login failure return the same element
 * type under the same key, so moving between them leaves the login page mounted, while a move to
 * another key replaces the view.
 */
function StatusView({
  status,
  controller,
  splash,
}: {
  status: string;
  controller: PivraAppController;
  splash: ReactNode;
}) {
  switch (status) {
    case 'pivraAppLoading':
      return splash;
    case 'pivraAppShowOnboarding':
      return <Onboarding key="onboarding" controller={controller} splash={splash} />;
    case 'pivraAppLoginInProgress':
    case 'pivraAppLoginInFailure':
      if (controller.loginScreen) {
        return <ShellTab key="login" assembly={controller.loginScreen} controller={controller} />;
      }
      return <LoginPageMissing key="tabs" controller={controller} />;
    // A status not listed above falls through to the tabs, so a new status needs its own case if
    // it must show something else.
    default:
      return <TabScreens key="tabs" controller={controller} />;
  }
}

function Onboarding({ controller, splash }: { controller: PivraAppController; splash: ReactNode }) {
  const baseTextStyle = useBaseTextStyle();
  const languageCode = useAppLocale();
  const widget = getAppOnboardingWidget(controller.integrations.appOnBoarding, {
    baseTextStyle,
    languageCode,
    onComplete: () => void controller.appOnboardingSkipDoneButtonPress(),
  });
  const missing = widget === undefined;
  // Skipping changes the shell's state, which must not happen during a render, so it waits for an
  // effect. Depending on the boolean keeps a rebuilt widget from running the effect again.
  useEffect(() => {
    if (missing) controller.skipUnavailableOnboarding();
  }, [controller, missing]);
  // The splash stays up until the skip has moved the status on, so no blank screen shows between
  // them.
  if (widget === undefined) return splash;
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      {widget}
    </SafeAreaView>
  );
}

/** The login page is required but the configuration has none: the tabs are the best there is. */
function LoginPageMissing({ controller }: { controller: PivraAppController }) {
  // The empty dependency list logs this once per mount and not on each redraw.
  useEffect(() => {
    debugLog('The login screen is due but the login record has no login page; showing the tabs');
  }, []);
  return <TabScreens controller={controller} />;
}

function TabScreens({ controller }: { controller: PivraAppController }) {
  const screens = controller.tabScreens;
  // A shell with a single tab shows that page directly, with no bar around it.
  if (screens.kind === 'single') return <ShellTab assembly={screens.tab} controller={controller} />;
  return (
    <BottomBar
      model={screens.bar}
      renderTab={(assembly) => <ShellTab assembly={assembly} controller={controller} />}
    />
  );
}

function ShellTab({
  assembly,
  controller,
}: {
  assembly: TabAssembly;
  controller: PivraAppController;
}) {
  // The title is translated on each render, so it follows the controller's current translation
  // instead of being fixed in the assembly.
  return (
    <TabItemView
      assembly={assembly}
      title={controller.translate(assembly.tab.title)}
      chrome={controller.tabChrome}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
