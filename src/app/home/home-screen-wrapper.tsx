/*
 * Ties a HomeScreenController to the life of a React component and draws the splash or the shell's
 * view, depending on the bloc's status. One effect starts the controller and disposes it on
 * unmount; another passes language changes on to it.
 */
import { useEffect, useState, type ReactNode } from 'react';

import type { Configuration } from '../../config-models';
import type { ApiClient } from '../../http-kit';
import type { ChangeNotifier } from '../../lib/change-notifier';
import { useBlocState } from '../../hooks/use-bloc-state';
import { installDocumentTranslations, type PVLanguageChangeMixin } from '../../localization';
import { SplashScreen } from '../../ui-widgets/splash-screen';
import { useAppServices } from '../app-services';
import type { LaunchImage } from '../startup/launch-image';
import { HomeScreenController } from './home-screen-controller';

export interface HomeScreenWrapperProps {
  readonly configuration: Configuration;
  readonly languageChange: PVLanguageChangeMixin;
  /** Tells of every change of the app's language (after the new one is stored). */
  readonly languageChanges: ChangeNotifier;
  readonly client: ApiClient;
  readonly launchImage: LaunchImage;
}

const SPLASH_IMAGE = 'pivra_splash.png';

/** The app's only top-level screen: the splash until a shell is ready, then the shell. */
export function HomeScreenWrapper({
  configuration,
  languageChange,
  languageChanges,
  client,
  launchImage,
}: HomeScreenWrapperProps) {
  const services = useAppServices();
  // The initializer's result is kept across renders, so later values of the props do not reach the
  // controller.
  const [controller] = useState(
    () =>
      new HomeScreenController<ReactNode>({
        startupConfiguration: configuration,
        storage: services.storage,
        httpService: services.httpService,
        apiClient: client,
        assets: services.assets,
        device: services.device,
        lifecycle: services.lifecycle,
        languageChange,
        launchImage,
        builderFactory: services.builderFactory,
        installTranslations: installDocumentTranslations,
        adService: services.adService,
      }),
  );
  useEffect(() => {
    // Disposal is final: a disposed controller ignores further requests to build a shell.
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  useEffect(
    () => languageChanges.addListener(() => controller.changeLanguage()),
    [controller, languageChanges],
  );
  const { status } = useBlocState(controller.bloc);
  // The controller sets its view before it adds the viewReady event, so the view is there once the
  // status says so. During a language change the old view stays until the new shell reports its
  // own.
  const view = status === 'viewReady' ? controller.currentView : undefined;
  return view ?? <SplashScreen image={services.assets.imageModule(SPLASH_IMAGE)} />;
}
