import type { PVAlertContext, PVAlertRequest } from '../../ui-widgets/system-screens/pv-alert';
import { noTabServices } from '../tab';
import type { TabManagers, TabServicesContext } from './tab-assembly';

export interface ShellTabManagersInputs {
  /** Builds the app anew (the home screen's rebuild); none while no home screen holds the shell. */
  readonly rebuildApp: (() => Promise<void>) | undefined;
  readonly alerts: PVAlertContext;
  readonly alertTextStyle: () => PVAlertRequest['textStyle'];
}

/**
 * The managers of each tab of a shell. The services this edition does not
 * carry answer none (see `noTabServices`).
 */
export function shellTabManagers(
  inputs: ShellTabManagersInputs,
): (context: TabServicesContext) => TabManagers {
  return () => ({
    services: {
      ...noTabServices,
      homeScreen: { rebuildApp: inputs.rebuildApp ?? noTabServices.homeScreen.rebuildApp },
      alert: {
        displayAlert: (message, title) =>
          inputs.alerts.open({ title, message, textStyle: inputs.alertTextStyle() }),
      },
    },
    documentStartScripts: [],
    documentEndScripts: [],
  });
}
