/*
 * Supplies ready-made navigation bars for a gallery, without a server or a real page.
 * Configuration is written as JSON and passed through the config models' own decoders, so a sample
 * takes the same form as a configured bar. The shared icons, style and button records are combined
 * by sample(), which returns a caption, a title and a function that builds the bar's inputs. Tabs,
 * analytics and the language handler are inert objects with fixed answers.
 */
import {
  NavigationBarButtons,
  PVMultiLanguage,
  PVNavigationBar,
  Style,
  type DecodeResult,
} from '../../config-models';
import type { PVLanguageChangeMixin } from '../../localization';
import type { AppBarTab } from './app-bar-tab';
import type { PVAppBarInputs } from './pv-app-bar-controller';
import { SlidingMenuController } from '../hamburger/sliding-menu-controller';

type Json = { readonly [key: string]: unknown };

function decoded<T>(result: DecodeResult<T>): T {
  // A sample that does not decode is a mistake in this module, so it throws at once. For the style
  // and language settings that happens on import, for a bar and its buttons when inputs() is
  // called.
  if (!result.ok) throw new Error(`a gallery sample does not decode: ${String(result.error)}`);
  return result.value;
}

/** An outline icon drawn from SVG shapes, tinted like any configured SVG icon. */
function svgIcon(shapes: string, color = '#FFFFFF'): Json {
  // Shapes are drawn on a 24 by 24 grid, as strokes without fill.
  const xml =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" ' +
    `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`;
  // The markup travels inside the address, so no download is needed. It has to be percent-encoded:
  // the # of #000000 becomes %23, where a bare # would begin the address's fragment and cut the
  // drawing short.
  return {
    source: 'svg',
    file_url: `data:image/svg+xml;utf8,${encodeURIComponent(xml)}`,
    svg_icon_color: color,
  };
}

const icons = {
  back: svgIcon('<path d="M11 5 4 12l7 7M4 12h16"/>'),
  menu: svgIcon('<path d="M4 7h16M4 12h16M4 17h16"/>'),
  close: svgIcon('<path d="M6 6l12 12M18 6 6 18"/>'),
  cart: svgIcon(
    '<path d="M3 4h2.5l2.2 10.5h10.1L20 8H6.6"/><circle cx="9" cy="19" r="1.5"/>' +
      '<circle cx="17" cy="19" r="1.5"/>',
  ),
  share: svgIcon(
    '<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/>' +
      '<path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4"/>',
  ),
  card: svgIcon('<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18"/>'),
  up: svgIcon('<path d="M12 19V5M5 12l7-7 7 7"/>'),
  globe: svgIcon(
    '<circle cx="12" cy="12" r="9"/><ellipse cx="12" cy="12" rx="4" ry="9"/><path d="M3 12h18"/>',
  ),
  logo: svgIcon(
    '<rect x="1.5" y="6" width="21" height="12" rx="6"/><circle cx="7.5" cy="12" r="2.5"/>' +
      '<path d="M12 12h6"/>',
  ),
};

/**
 * One style serves all samples, with sizes given explicitly. Under buttonsWidth a slot is 24 + 12
 * + 10 = 46 wide, so two plain buttons on a side ask for 92.
 */
const style = decoded(
  Style.fromJson({
    nav_bar_title_color: '#FFFFFF',
    nav_bar_button_color: '#FFFFFF',
    nav_bar_background_color: '#1B7F5A',
    nav_bar_title_image_width: 96,
    nav_bar_title_image_height: 44,
    nav_bar_title_font_size: 18,
    nav_bar_button_height: 24,
    nav_bar_button_width: 24,
    nav_bar_button_spacing: 12,
    nav_bar_button_leading_spacing: 12,
    nav_bar_button_trailing_spacing: 12,
  }),
);

const styleOneMenu = { type: 'style_1', menu_items: [] };
const styleThreeMenu = {
  type: 'style_3',
  version_text_color: '#5F6B66',
  version_text_size: 12,
  version_text_weight: 'normal',
  menu_items: [],
};

/**
 * The badge type is the one thing that varies between the cart samples; it decides where the
 * counter is drawn relative to the icon.
 */
const cart = (badgeType: string) => ({
  type: 'cart',
  icon: icons.cart,
  badge_type: badgeType,
  badge_color: '#E5484D',
  url: 'https://shop.example/cart',
  counter_text_color: '#FFFFFF',
  cart_counter_selector: '.cart-count',
});

/** A tab that can always go back and whose page shows the given cart counter. */
function galleryTab(counter: string): AppBarTab {
  // Any script gets the same counter text as its answer, whatever its selector, so the cart
  // samples need no page. Loading, going back and sharing do nothing.
  return {
    canGoBack: () => true,
    didTapBackButton: () => undefined,
    evaluateJavascript: async () => counter,
    loadURL: () => undefined,
    refreshOtherTabs: () => undefined,
    didTapNativeLinkShareButton: () => undefined,
  };
}

/**
 * French differs from the default language, en, so the sample shows a choice that was made. A
 * change is ignored: the answer stays fr.
 */
const frenchChosen: PVLanguageChangeMixin = {
  getSelectedLanguage: () => 'fr',
  onLanguageChange: () => undefined,
};

const multiLanguage = decoded(
  PVMultiLanguage.fromJson({
    is_enabled: true,
    type: 'multi_language',
    default_language: 'en',
    supported_languages: ['en', 'fr', 'de'],
    texts: [],
  }),
);

export interface AppBarSample {
  /**
   * Also the React key of the sample's row in the gallery, so captions must be distinct.
   */
  readonly caption: string;
  readonly title: string;
  /**
   * A function, so each bar that calls it gets its own decoded records and its own tab.
   */
  readonly inputs: () => PVAppBarInputs;
}

function sample(
  caption: string,
  title: string,
  bar: Json,
  buttons: { left: readonly Json[]; right: readonly Json[] },
  counter = '3',
  extra: Partial<PVAppBarInputs> = {},
): AppBarSample {
  return {
    caption,
    title,
    // The extras are spread last and so replace the undefined defaults above them. They are
    // evaluated when the sample list is built, which means a sliding-menu controller given there
    // is shared by all calls of that sample's inputs().
    inputs: () => ({
      navBar: decoded(PVNavigationBar.fromJson({ is_enabled: true, ...bar })),
      navBarButtons: decoded(
        NavigationBarButtons.fromJson({ left_buttons: buttons.left, right_buttons: buttons.right }),
      ),
      style,
      tab: galleryTab(counter),
      analytics: { logEvent: async () => undefined },
      languageHandler: undefined,
      multiLanguage: undefined,
      // No drawers exist around a gallery bar, so there is no handle to give.
      sideMenu: () => undefined,
      slidingMenu: undefined,
      ...extra,
    }),
  };
}

const centred = { title_type: 'tab_title', title_position: 'center' };
const leftAligned = { title_type: 'tab_title', title_position: 'left' };
const back = { type: 'back', icon: icons.back };
/**
 * The sliding-menu sample spreads this record and overrides its style, adding a close icon.
 */
const hamburger = { type: 'hamburger', icon: icons.menu, style: styleOneMenu };

/**
 * Counters range from one to three characters, and the cart samples go through the four badge
 * types, so that each counter position can be compared by eye.
 */
export const appBarSamples: readonly AppBarSample[] = [
  sample('Centred title, menu and back; cart badge, share', 'Shop', centred, {
    left: [hamburger, back],
    right: [cart('badge'), { type: 'native_link_sharing', icon: icons.share }],
  }),
  sample(
    'Left title, back; checkout link and scroll script',
    'A rather long blog post title that does not fit',
    leftAligned,
    {
      left: [back],
      right: [
        { type: 'linker', icon: icons.card, url: 'https://shop.example/checkout' },
        { type: 'script', icon: icons.up, script: 'window.scrollTo(0, 0)' },
      ],
    },
  ),
  sample(
    'Image title, sliding-menu button (tap it)',
    'Shop',
    { title_type: 'image', title_position: 'center', image: icons.logo },
    {
      left: [{ ...hamburger, close_icon: icons.close, style: styleThreeMenu }],
      right: [cart('right')],
    },
    '3',
    { slidingMenu: new SlidingMenuController() },
  ),
  sample(
    'Cart counter left of the icon',
    'Cart',
    centred,
    { left: [], right: [cart('left')] },
    '12',
  ),
  sample('Cart counter over the icon', 'Cart', centred, { left: [], right: [cart('center')] }, '7'),
  sample(
    'Cart badge with a long counter',
    'Cart',
    leftAligned,
    { left: [], right: [cart('badge')] },
    '128',
  ),
  sample(
    'Language button (French chosen), icons that cannot be drawn',
    'Account',
    centred,
    {
      left: [{ type: 'back', icon: { source: 'local', filename: 'missing.png' } }],
      right: [{ type: 'multi_language', icon: icons.globe }],
    },
    '0',
    { multiLanguage, languageHandler: frenchChosen },
  ),
];
