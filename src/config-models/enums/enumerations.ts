// Every closed choice of the configuration document, members in order with
// their JSON values. Order matters: some consumers branch on a member's index.
import { defineEnum, type MemberOf } from '../schema/enumeration';

/**
 * The constant and the type share one name throughout: the constant holds the members at run time,
 * the type stands for one of them, and a single import brings both. An enumeration with one
 * member, like this one, is declared the same way as the longer ones.
 */
export const NavigationType = defineEnum('NavigationType', { bottomBar: 'bottom_bar' });
export type NavigationType = MemberOf<typeof NavigationType>;
/**
 * Keys are for code, values for the document: tabTitle here is tab_title in JSON. Renaming a key
 * touches code only, while changing a value changes which documents can be read.
 */
export const TitleType = defineEnum('TitleType', { tabTitle: 'tab_title', image: 'image' });
export type TitleType = MemberOf<typeof TitleType>;
/**
 * A new member belongs at the end, since putting one in front would move the index of those after
 * it.
 */
export const TitlePosition = defineEnum('TitlePosition', { center: 'center', left: 'left' });
export type TitlePosition = MemberOf<typeof TitlePosition>;
/**
 * The text url is also a TabType value, so a value says which choice it belongs to only together
 * with its field.
 */
export const BarcodeScanResultType = defineEnum('BarcodeScanResultType', {
  url: 'url',
  query: 'query',
});
export type BarcodeScanResultType = MemberOf<typeof BarcodeScanResultType>;
export const LinkPresentationMode = defineEnum('LinkPresentationMode', {
  currentWebview: 'current_webview',
  deviceBrowser: 'device_browser',
  inAppBrowser: 'in_app_browser',
});
export type LinkPresentationMode = MemberOf<typeof LinkPresentationMode>;
export const ExpressionMatchType = defineEnum('ExpressionMatchType', {
  substring: 'substring',
  prefix: 'prefix',
  suffix: 'suffix',
  equal: 'equal',
});
export type ExpressionMatchType = MemberOf<typeof ExpressionMatchType>;
/**
 * The order is not one of time: continuous stands before the two document moments, so a lower
 * index does not mean an earlier run.
 */
export const JSExecutionTime = defineEnum('JSExecutionTime', {
  continuous: 'continuous',
  atDocumentStart: 'at_document_start',
  atDocumentEnd: 'at_document_end',
});
export type JSExecutionTime = MemberOf<typeof JSExecutionTime>;
export const ImageType = defineEnum('ImageType', { local: 'local', remote: 'remote', svg: 'svg' });
export type ImageType = MemberOf<typeof ImageType>;
/**
 * This order is visible to users of the decoder: a refused tab type is answered with the supported
 * values listed as url, login.
 */
export const TabType = defineEnum('TabType', { url: 'url', login: 'login' });
export type TabType = MemberOf<typeof TabType>;
/**
 * A value cannot be worked out from its key by rule: appOnBoarding goes with app_onboarding,
 * without a second underscore, and customPermission with the plural custom_permissions. A new kind
 * that gets an entry in INTEGRATION_RECORDS also needs an integration in the packaged demo
 * document, whose test compares the two sets.
 */
export const IntegrationsType = defineEnum('IntegrationsType', {
  noInternetView: 'no_internet_view',
  cartRefresh: 'cart_refresh',
  mediaPlayer: 'media_player',
  adMob: 'ad_mob',
  inAppReview: 'in_app_review',
  appOnBoarding: 'app_onboarding',
  cachePolicy: 'cache_policy',
  customUserAgent: 'custom_user_agent',
  pageLoader: 'page_loader',
  personalizedPushNotification: 'personalized_push_notification',
  abandonedCartNotification: 'abandoned_cart_notification',
  pullToRefresh: 'pull_to_refresh',
  customPermission: 'custom_permissions',
  multiLanguage: 'multi_language',
  customFont: 'custom_font',
  inAppPurchase: 'in_app_purchase',
  deeplink: 'deeplink',
  forceAppUpdate: 'force_app_update',
  firebaseAnalytics: 'firebase_analytics',
  accountDelete: 'account_delete',
});
export type IntegrationsType = MemberOf<typeof IntegrationsType>;
export const NoInternetViewType = defineEnum('NoInternetViewType', { overTheApp: 'over_the_app' });
export type NoInternetViewType = MemberOf<typeof NoInternetViewType>;
/**
 * The key barcodeScanner goes with the longer barcode_qr_scanner. The text multi_language is an
 * integration type as well, so the two enumerations must not be used for one another.
 */
export const NavigationButtonType = defineEnum('NavigationButtonType', {
  hamburger: 'hamburger',
  back: 'back',
  state: 'state',
  linker: 'linker',
  script: 'script',
  selector: 'selector',
  barcodeScanner: 'barcode_qr_scanner',
  cart: 'cart',
  nativeLinkSharing: 'native_link_sharing',
  multiLanguage: 'multi_language',
});
export type NavigationButtonType = MemberOf<typeof NavigationButtonType>;
export const PVIAPResponseSubmissionType = defineEnum('PVIAPResponseSubmissionType', {
  queryParameter: 'query_parameter',
  webhook: 'webhook',
});
export type PVIAPResponseSubmissionType = MemberOf<typeof PVIAPResponseSubmissionType>;
/**
 * Compare whole values: consumable is also the tail of non_consumable, so a search for part of the
 * text would mix them up.
 */
export const PVIAPProductType = defineEnum('PVIAPProductType', {
  consumable: 'consumable',
  nonConsumable: 'non_consumable',
  authRenewableSubscription: 'auto_renewable_subscription',
  nonRenewableSubscription: 'non_renewable_subscription',
});
export type PVIAPProductType = MemberOf<typeof PVIAPProductType>;
/**
 * Key and value are the same text here, underscore included. The texts style_1 to style_4 occur in
 * AppOnBoardingStyles too, so a style text alone does not tell which set it is from.
 */
export const HamburgerStyles = defineEnum('HamburgerStyles', {
  style_1: 'style_1',
  style_2: 'style_2',
  style_3: 'style_3',
  style_4: 'style_4',
});
export type HamburgerStyles = MemberOf<typeof HamburgerStyles>;
/**
 * The number in a name is one more than its place counted from zero: style_1 is at 0 and style_8
 * at 7.
 */
export const AppOnBoardingStyles = defineEnum('AppOnBoardingStyles', {
  style_1: 'style_1',
  style_2: 'style_2',
  style_3: 'style_3',
  style_4: 'style_4',
  style_5: 'style_5',
  style_6: 'style_6',
  style_7: 'style_7',
  style_8: 'style_8',
});
export type AppOnBoardingStyles = MemberOf<typeof AppOnBoardingStyles>;
export const AppOnBoardingStylesOneIndicatorType = defineEnum(
  'AppOnBoardingStylesOneIndicatorType',
  { circle: 'circle', arrow: 'arrow', diamond: 'diamond', pentagon: 'pentagon', square: 'square' },
);
export type AppOnBoardingStylesOneIndicatorType = MemberOf<
  typeof AppOnBoardingStylesOneIndicatorType
>;
/**
 * Not sorted by heaviness: semiBold comes after normal, so comparing places does not tell which
 * weight is heavier.
 */
export const TextWeight = defineEnum('TextWeight', {
  bold: 'bold',
  normal: 'normal',
  semiBold: 'semi_bold',
});
export type TextWeight = MemberOf<typeof TextWeight>;
/**
 * Shares left and center with TitlePosition, but at other places: center is first there and last
 * here. An index taken from one means something else in the other.
 */
export const CartBadgeAlignment = defineEnum('CartBadgeAlignment', {
  right: 'right',
  left: 'left',
  badge: 'badge',
  center: 'center',
});
export type CartBadgeAlignment = MemberOf<typeof CartBadgeAlignment>;
export const AdType = defineEnum('AdType', {
  banner: 'banner',
  interstitial: 'interstitial',
  appOpen: 'app_open',
});
export type AdType = MemberOf<typeof AdType>;
export const AdPosition = defineEnum('AdPosition', { top: 'top', bottom: 'bottom' });
export type AdPosition = MemberOf<typeof AdPosition>;
/**
 * The text banner is both a size here and a kind of ad in AdType, first in each list.
 */
export const AdBannerSize = defineEnum('AdBannerSize', {
  banner: 'banner',
  fullBanner: 'full_banner',
  largeBanner: 'large_banner',
  leaderboard: 'leaderboard',
});
export type AdBannerSize = MemberOf<typeof AdBannerSize>;
export const AdmobOpenAdOrientation = defineEnum('AdmobOpenAdOrientation', {
  orientationPortrait: 'orientation_portrait',
  orientationLandscapeLeft: 'orientation_landscape_left',
  orientationLandscapeRight: 'orientation_landscape_right',
});
export type AdmobOpenAdOrientation = MemberOf<typeof AdmobOpenAdOrientation>;
export const AdMobInterstialEventType = defineEnum('AdMobInterstialEventType', {
  pageLoad: 'page_load',
  elementClick: 'element_click',
});
export type AdMobInterstialEventType = MemberOf<typeof AdMobInterstialEventType>;
/**
 * Both texts are also NavigationButtonType values, where script comes before selector; here
 * selector is first.
 */
export const PVCartIdentifierType = defineEnum('PVCartIdentifierType', {
  selector: 'selector',
  script: 'script',
});
export type PVCartIdentifierType = MemberOf<typeof PVCartIdentifierType>;
export const PVPermissionType = defineEnum('PVPermissionType', {
  camera: 'camera',
  photoLibrary: 'photo_library',
  microphone: 'microphone',
  appTrackingTransparency: 'app_tracking_transparency',
  location: 'location',
});
export type PVPermissionType = MemberOf<typeof PVPermissionType>;
/**
 * The message for a refused status_bar_text_color lists the values in this order, dark before
 * light, and a test compares it word for word.
 */
export const StatusBarTextColorStyle = defineEnum('StatusBarTextColorStyle', {
  dark: 'dark',
  light: 'light',
});
export type StatusBarTextColorStyle = MemberOf<typeof StatusBarTextColorStyle>;
export const PVAccountDeleteFormFieldType = defineEnum('PVAccountDeleteFormFieldType', {
  textField: 'text_field',
  textArea: 'text_area',
  button: 'button',
  dropdown: 'dropdown',
});
export type PVAccountDeleteFormFieldType = MemberOf<typeof PVAccountDeleteFormFieldType>;
/**
 * The first member is a value a document spells out as no_cache_policy, which is different from a
 * document that gives no value.
 */
export const PVCachePolicyType = defineEnum('PVCachePolicyType', {
  noCachePolicy: 'no_cache_policy',
  defaultMode: 'default_mode',
  cacheElseNetwork: 'cache_else_network',
});
export type PVCachePolicyType = MemberOf<typeof PVCachePolicyType>;
/**
 * Swapping these two would turn the direction round for code that goes by index.
 */
export const ScrollDirection = defineEnum('ScrollDirection', {
  horizontal: 'horizontal',
  vertical: 'vertical',
});
export type ScrollDirection = MemberOf<typeof ScrollDirection>;
