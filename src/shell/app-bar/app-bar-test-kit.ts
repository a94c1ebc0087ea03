/*
 * Builds the records, fakes and contexts that the navigation bar's tests start from. Sample
 * buttons are kept as JSON and decoded by the real config models, so tests work with records as
 * the app would receive them. The fake tab and analytics are jest mocks that record their calls,
 * and buttonContext and appBarInputs gather them into complete inputs. A test overrides just the
 * parts it cares about.
 */
import {
  type Analytics,
  NavigationBarButtons,
  PVMultiLanguage,
  PVNavigationBar,
  Style,
  type DecodeResult,
  type NavigationButton,
} from '../../config-models';
import type { AnalyticsParameters } from '../analytics/firebase-analytics-manager';
import type { SideMenuHandle } from '../menus/menu-handles';
import type { AppBarButtonContext, AppBarTab } from './app-bar-tab';
import type { PVAppBarInputs } from './pv-app-bar-controller';

/** Fakes and sample records for the navigation bar's tests. */

type Json = { readonly [key: string]: unknown };

function decoded<T>(result: DecodeResult<T>): T {
  // Throwing here makes a bad sample fail with the decoder's own error instead of a later,
  // puzzling one.
  if (!result.ok) throw new Error(String(result.error));
  return result.value;
}

const icon = { source: 'local', filename: 'icon.png' };
/**
 * Enabled by default; the quiet linker spells out its own disabled record.
 */
const analytics = (id: string) => ({ is_enabled: true, element_identifier: id });

/** Button records by kind, as the document spells them. */
export const buttonJson = {
  back: { type: 'back', icon, analytics: analytics('back_tapped') },
  cart: {
    type: 'cart',
    icon,
    badge_type: 'badge',
    badge_color: '#E5484D',
    url: 'https://shop.example/cart',
    counter_text_color: '#FFFFFF',
    cart_counter_selector: "a[data-role='cart'] .count",
    analytics: analytics('cart_tapped'),
  },
  cartCounterLeft: {
    type: 'cart',
    icon,
    badge_type: 'left',
    badge_color: '#E5484D',
    url: 'https://shop.example/cart',
    counter_text_color: '#FFFFFF',
    cart_counter_selector: '.count',
  },
  hamburger: { type: 'hamburger', icon, style: { type: 'style_1', menu_items: [] } },
  slidingHamburger: {
    type: 'hamburger',
    icon,
    close_icon: { source: 'local', filename: 'close.png' },
    style: {
      type: 'style_3',
      version_text_color: '#000000',
      version_text_size: 12,
      version_text_weight: 'normal',
      menu_items: [],
    },
  },
  linker: {
    type: 'linker',
    icon,
    url: 'https://shop.example/offers',
    analytics: analytics('offers_tapped'),
  },
  quietLinker: {
    type: 'linker',
    icon,
    url: 'https://shop.example/quiet',
    analytics: { is_enabled: false, element_identifier: 'quiet_tapped' },
  },
  script: { type: 'script', icon, script: 'window.scrollTo(0, 0)', analytics: analytics('top') },
  selector: {
    type: 'selector',
    icon,
    selector: 'a[href="/orders"]',
    analytics: analytics('orders'),
  },
  share: { type: 'native_link_sharing', icon, analytics: analytics('shared') },
  language: { type: 'multi_language', icon, analytics: analytics('language_opened') },
  barcode: { type: 'barcode_qr_scanner', icon, scan_result_type: 'url' },
} satisfies { [kind: string]: Json };

/**
 * The table is checked with satisfies and not annotated, which keeps its literal keys. This type
 * is therefore the exact list of kinds, and a misspelt kind does not compile.
 */
export type ButtonKind = keyof typeof buttonJson;

export function navBarButtons(left: readonly ButtonKind[], right: readonly ButtonKind[]) {
  // The order of the kinds is the order of the JSON handed to the decoder, and the same kind may
  // appear more than once.
  return decoded(
    NavigationBarButtons.fromJson({
      left_buttons: left.map((kind) => buttonJson[kind]),
      right_buttons: right.map((kind) => buttonJson[kind]),
    }),
  );
}

export function buttonRecord(kind: ButtonKind): NavigationButton {
  // A single record is decoded by way of a one-button left group. An empty result would give
  // undefined at index 0, so it is turned into an error naming the kind.
  const record = navBarButtons([kind], []).leftButtons[0];
  if (record === undefined) throw new Error(`${kind} did not decode to a button`);
  return record;
}

export function styleOf(json: Json = {}): Style {
  return decoded(Style.fromJson(json));
}

export function navBarOf(json: Json = {}): PVNavigationBar {
  // The given fields are spread last, so they replace the defaults: passing title_type 'image'
  // keeps the bar enabled and centred.
  return decoded(
    PVNavigationBar.fromJson({
      is_enabled: true,
      title_type: 'tab_title',
      title_position: 'center',
      ...json,
    }),
  );
}

export function multiLanguageOf(json: Json = {}): PVMultiLanguage {
  // The override is shallow: a supported_languages given by a test replaces the whole list of en
  // and de.
  return decoded(
    PVMultiLanguage.fromJson({
      is_enabled: true,
      type: 'multi_language',
      default_language: 'en',
      supported_languages: ['en', 'de'],
      texts: [],
      ...json,
    }),
  );
}

/** A tab whose answers the test sets; every call is recorded. */
export function fakeTab(
  answers: Partial<Pick<AppBarTab, 'canGoBack' | 'evaluateJavascript'>> = {},
) {
  // Unless told otherwise, the tab has nothing to go back to and scripts yield undefined. Using
  // satisfies checks the object against AppBarTab yet keeps the mock types, so tests can read
  // loadURL.mock.calls.
  return {
    canGoBack: jest.fn(answers.canGoBack ?? (() => false)),
    didTapBackButton: jest.fn<void, []>(),
    evaluateJavascript: jest.fn(answers.evaluateJavascript ?? (async () => undefined)),
    loadURL: jest.fn<void, [string]>(),
    refreshOtherTabs: jest.fn<void, []>(),
    didTapNativeLinkShareButton: jest.fn<void, [Analytics | undefined]>(),
  } satisfies AppBarTab;
}

export function fakeSideMenu(): SideMenuHandle {
  // The return type is the plain handle, so tests check these mocks through expect() and not
  // through their mock fields.
  return {
    openStart: jest.fn(),
    openEnd: jest.fn(),
    closeTopmost: jest.fn(),
    closeAll: jest.fn(),
    hasMenu: true,
  };
}

/** A button context whose analytics service records every event. */
export type TestButtonContext = Omit<AppBarButtonContext, 'analytics'> & {
  /**
   * The mock type replaces the interface's, which lets tests inspect the recorded events without a
   * cast.
   */
  readonly analytics: {
    readonly logEvent: jest.Mock<Promise<void>, [string, AnalyticsParameters]>;
  };
};

export function buttonContext(overrides: Partial<TestButtonContext> = {}): TestButtonContext {
  // New mocks are made on every call, so recorded calls do not leak from one test to the next.
  // Overrides come last, and a key passed explicitly as undefined also replaces its default.
  return {
    tab: fakeTab(),
    style: styleOf(),
    analytics: { logEvent: jest.fn<Promise<void>, [string, AnalyticsParameters]>(async () => {}) },
    languageHandler: undefined,
    multiLanguage: undefined,
    // Answers like a screen whose drawers are not laid out yet; a test of an opening menu passes a
    // function returning fakeSideMenu().
    sideMenu: () => undefined,
    slidingMenu: undefined,
    ...overrides,
  };
}

/**
 * The intersection satisfies the controller's input type and still exposes the analytics mock.
 */
export type TestAppBarInputs = PVAppBarInputs & TestButtonContext;

export function appBarInputs(overrides: Partial<TestAppBarInputs> = {}): TestAppBarInputs {
  // Starts from a full button context and adds an enabled, centred bar with no buttons on either
  // side. To keep hold of a fake, pass it in as an override or read it from the returned object.
  return {
    ...buttonContext(),
    navBar: navBarOf(),
    navBarButtons: navBarButtons([], []),
    ...overrides,
  };
}
