export { authStateAction, type AuthStateAction } from './auth-state-action';
export { ContinuousExecutionTimer } from './continuous-execution-timer';
export { initialTabUrl } from './initial-tab-url';
export {
  isLoaderVisible,
  loaderProgressThreshold,
  type LoaderOverlayState,
} from './loader-overlay';
export { httpsUpgradeOf, queryParameter, schemeOf } from './page-url';
export { TabItemController, type TabItemControllerInputs } from './tab-item-controller';
export { TabItemHandle } from './tab-item-handle';
export * from './tab-services';
export { scrollFocusedIntoViewScript, tabWebViewEvents } from './tab-web-view-events';
export {
  buildTabWebViewSettings,
  cacheModeOf,
  pullToRefreshSetting,
  userAgentProvider,
  userAgentSuffixToken,
  type TabWebViewSettingsInputs,
} from './tab-web-view-settings';
