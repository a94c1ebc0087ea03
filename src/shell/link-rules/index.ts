export { ExternalLinkManager, matchExternalLinkRule, tabHostOf } from './external-link-manager';
export {
  isPlatformSchemeURL,
  navigationRequestKindOf,
  type NavigationRequestKind,
} from './navigation-request-kind';
export { PivraInAppBrowser, tabInAppBrowserOptions } from './pivra-in-app-browser';
export {
  createTabNavigationDeciders,
  TabNavigationPolicy,
  type TabNavigationPolicyInputs,
} from './tab-navigation-policy';
