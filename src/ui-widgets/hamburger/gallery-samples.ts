/*
 * Builds sample hamburger menus as configuration JSON and decodes them with the app's own model,
 * so a sample passes through the same decoding as a configured menu. The items and their text
 * style are shared by the samples; the requested style type selects the background and any extra
 * keys.
 */
import { HamburgerMenu, type JsonValue } from '../../config-models';

type Json = { readonly [key: string]: JsonValue };

/** A small tinted vector icon, carried in its address so the gallery needs no server. */
function svgIcon(path: string, color: string): Json {
  // The SVG must be percent-encoded: a bare # in the fill would otherwise start the address's
  // fragment and cut the image short. The path is drawn black, and the wanted tint travels
  // separately in svg_icon_color.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#000000" d="${path}"/></svg>`;
  return {
    source: 'svg',
    file_url: `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`,
    svg_icon_color: color,
  };
}

const ICON_COLOR = '#1F7A5C';
/**
 * Path data drawn in the 24 by 24 view box that svgIcon sets up.
 */
const icons = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  shop: 'M18 6h-2c0-2.21-1.79-4-4-4S8 3.79 8 6H6c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8c0-1.1-.9-2-2-2zm-6-2c1.1 0 2 .9 2 2h-4c0-1.1.9-2 2-2z',
  heart:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
};

/**
 * Shop is the one nested entry, with a link of its own as well as two children without icons, so
 * the sample covers both plain and nested rows.
 */
const menuItems: Json[] = [
  { name: 'Home', url: 'https://shop.example/', icon: svgIcon(icons.home, ICON_COLOR) },
  {
    name: 'Shop',
    url: 'https://shop.example/shop',
    icon: svgIcon(icons.shop, ICON_COLOR),
    is_nested: true,
    nested_menu: [
      { name: 'New arrivals', url: 'https://shop.example/new' },
      { name: 'Sale', url: 'https://shop.example/sale' },
    ],
  },
  {
    name: 'Wish list',
    url: 'https://shop.example/wishlist',
    icon: svgIcon(icons.heart, ICON_COLOR),
  },
  { name: 'About us', url: 'https://shop.example/about', icon: svgIcon(icons.info, ICON_COLOR) },
];

const menuStyle: Json = {
  text_size: 17,
  text_weight: 'semi_bold',
  text_color: '#171D1B',
  icon_size: 22,
};

/**
 * Keys that only some styles add. A style without an entry, such as style_1, spreads undefined,
 * which adds nothing. Because these are spread last, a key named like a shared one would replace
 * it.
 */
const styleKeys: { readonly [style: string]: Json } = {
  style_2: {
    title_text: 'Green Leaf Shop',
    title_text_size: 20,
    title_text_weight: 'bold',
    title_text_color: '#171D1B',
    title_image_url: '/demo-assets/onboarding-1.png',
    title_image_size: 96,
    divider_color: '#D5E3DC',
    close_button_text: 'Close',
    close_button_height: 44,
    close_button_width: 180,
    close_button_text_weight: 'bold',
    close_button_text_color: '#FFFFFF',
    close_button_text_size: 16,
    close_button_background_color: '#1F7A5C',
  },
  style_3: { version_text_color: '#5A6B63', version_text_size: 13, version_text_weight: 'normal' },
};

/** The gallery's sample menu, drawn in the given style ("style_1" to "style_4"). */
export function sampleHamburgerMenu(styleType: string): HamburgerMenu {
  const decoded = HamburgerMenu.fromJson({
    type: 'hamburger',
    background_color: styleType === 'style_3' ? '#E8F3EE' : '#FFFFFF',
    style: {
      type: styleType,
      menu_style: menuStyle,
      menu_items: menuItems,
      ...styleKeys[styleType],
    },
  });
  // A sample that no longer fits the model fails here with the decoder's message rather than
  // drawing a broken menu.
  if (!decoded.ok) throw new Error(`the sample menu does not decode: ${decoded.error.message}`);
  return decoded.value;
}
