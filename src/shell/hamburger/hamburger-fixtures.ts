/*
 * Builds raw configuration JSON for navigation bar buttons and menu items, and turns it into
 * decoded models that the hamburger tests can use. Items from `menuItem` go into
 * `hamburgerButton`, and the resulting buttons pass through `navBarButtons`, the one place where
 * decoding happens. The recording services stand at the other end and note what a tapped item asks
 * of its tab and of analytics.
 */
import { NavigationBarButtons } from '../../config-models';
import type { Json } from '../../config-models/testing/minimal-document';
import type { AnalyticsParameters } from '../analytics/firebase-analytics-manager';
import type { HamburgerMenuContext, HamburgerMenuTab } from './hamburger-item-action';

export function hamburgerButton(styleType: string, menuItems: Json[] = [], extra = {}): Json {
  const style: { [key: string]: Json } = { type: styleType, menu_items: menuItems };
  if (styleType === 'style_2') {
    Object.assign(style, {
      title_text: 'Menu',
      title_text_size: 18,
      title_text_color: '#111111',
      title_image_url: 'https://cdn.example/logo.png',
      title_image_size: 80,
      divider_color: '#DDDDDD',
      close_button_text: 'Close',
      close_button_height: 40,
      close_button_width: 160,
      close_button_text_color: '#FFFFFF',
      close_button_text_size: 16,
      close_button_background_color: '#1F7A5C',
    });
  }
  if (styleType === 'style_3') {
    Object.assign(style, {
      version_text_color: '#666666',
      version_text_size: 12,
      version_text_weight: 'normal',
    });
  }
  // `extra` is spread last, so a key in it replaces the default of the same name, even `type` or
  // `menu_items`.
  return { type: 'hamburger', style: { ...style, ...extra } };
}

export const backButton: Json = { type: 'back', icon: { source: 'local', filename: 'back.png' } };

export function navBarButtons(left: Json[], right: Json[]): NavigationBarButtons {
  const decoded = NavigationBarButtons.fromJson({ left_buttons: left, right_buttons: right });
  // A fixture the decoder rejects stops the test here with the decoder's own message.
  if (!decoded.ok) throw new Error(decoded.error.message);
  return decoded.value;
}

export function menuItem(name: string, url?: string, event?: string, enabled = true): Json {
  // An omitted address or event leaves its key out of the JSON entirely, instead of storing
  // undefined.
  const item: { [key: string]: Json } = { name };
  if (url !== undefined) item.url = url;
  if (event !== undefined) item.analytics = { is_enabled: enabled, element_identifier: event };
  return item;
}

/** A tab and an analytics service that write what they are asked into one journal. */
export function recordingMenuServices() {
  const journal: string[] = [];
  const tab: HamburgerMenuTab = {
    didTapHamburgerMenuItem: (url) => void journal.push(`tab ${url}`),
  };
  const context: HamburgerMenuContext = {
    analytics: {
      // The body has no await, so the entry is written during the call itself and keeps its place
      // after an earlier tab entry.
      logEvent: async (name: string, parameters: AnalyticsParameters) =>
        void journal.push(`event ${name} ${JSON.stringify(parameters)}`),
    },
  };
  return { journal, tab, context };
}
