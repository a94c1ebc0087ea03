export { SplashScreen, type SplashScreenProps } from '../splash-screen';
export { ForceAppUpdateView, type ForceAppUpdateViewProps } from './force-app-update-view';
export {
  countStringsInPlaceholders,
  forceAppUpdateAlertTitle,
  replaceLocalizationString,
} from './force-app-update-title';
export {
  NoInternetConnectionBloc,
  NoInternetConnectionEvent,
  NoInternetConnectionState,
} from './no-internet-connection-bloc';
export {
  NoInternetConnectionView,
  type NoInternetConnectionViewProps,
} from './no-internet-connection-view';
export { NoInternetView, type NoInternetViewProps } from './no-internet-view';
export { PVAlert, PVAlertContext, type PVAlertRequest } from './pv-alert';
export { PVAlertHost, usePVAlertContext, type PVAlertHostProps } from './pv-alert-host';
