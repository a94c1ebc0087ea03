import { useEffect } from 'react';

import { useAppServices } from '../../app/app-services';
import { summarizeConfiguration } from '../../app/configuration-summary';
import { ConfigurationSummaryScreen } from '../../app/configuration-summary-screen';
import type { LaunchImage } from '../../app/startup/launch-image';
import type { Configuration } from '../../config-models';
import { useBlocState } from '../../hooks/use-bloc-state';
import { SplashScreen } from '../../ui-widgets/splash-screen';
import { useShellServices } from '../builder/shell-services';
import type { DeeplinkNotifier } from '../listeners/deeplink-notifier';
import type { PVStorageManager } from '../managers/storage';
import { PivraAppEvent } from './pivra-app-bloc';

export interface PivraAppWrapperProps {
  readonly appVersionNumber: string | undefined;
  readonly configuration: Configuration;
  readonly deeplinkNotifier: DeeplinkNotifier;
  readonly launchImage: LaunchImage;
  readonly storage: PVStorageManager;
}

const IMAGES = 'assets/images/';

/**
 * The shell's root. Until the tab screens exist it shows the splash for the
 * configured launch time, runs the login decision, and then the summary of
 * the configuration in place of the tabs.
 */
export function PivraAppWrapper({ configuration, launchImage }: PivraAppWrapperProps) {
  const { pivraAppBloc } = useShellServices();
  const { assets } = useAppServices();
  const { status } = useBlocState(pivraAppBloc);
  const seconds = configuration.globalSettings?.launchScreenTime ?? 0;
  useEffect(() => {
    const timer = setTimeout(
      () => void pivraAppBloc.add(PivraAppEvent.pivraAppCheckAuthStatus),
      seconds * 1000,
    );
    return () => clearTimeout(timer);
  }, [pivraAppBloc, seconds]);
  if (status === 'pivraAppLoading') {
    return <SplashScreen image={assets.imageModule(launchImage.assetPath.replace(IMAGES, ''))} />;
  }
  return <ConfigurationSummaryScreen rows={summarizeConfiguration(configuration)} />;
}
