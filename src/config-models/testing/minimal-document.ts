/**
 * The smallest valid configuration document, as a fresh plain object each
 * time, and a way to write it out with exact number spellings (`80.0`) that
 * JSON.stringify cannot produce.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export function minimalTab(): { [key: string]: Json } {
  return {
    title: 'Shop',
    url: 'https://shop.example/',
    type: 'url',
    icon: { source: 'local', filename: 'shop.png' },
    web_page_progress_before_show: 80,
    allow_scroll_while_loading: true,
    show_activity_indicator: true,
    prevent_zooming: false,
    nav_bar: { is_enabled: true, title_type: 'tab_title', title_position: 'center' },
    nav_bar_buttons: { left_buttons: [], right_buttons: [] },
    responsible_urls: [],
    web_customization: { selectors: [], css: [], js: [] },
  };
}

export function minimalDocument(): { [key: string]: Json } {
  return {
    schema_version: 2,
    config_id: 'cfg-1',
    app_id: 'app-1',
    client_id: 'client-1',
    android_package_name: 'com.example.shop',
    ios_bundle_id: 'com.example.shop',
    push_notification: { is_enabled: false },
    style: {},
    screens: {
      navigation_type: 'bottom_bar',
      general_configuration: {
        external_links: {
          same_domain: 'current_webview',
          different_domain: 'in_app_browser',
          explicit_rules: [],
        },
        web_customization: { selectors: [], css: [], js: [] },
      },
      tabs: [minimalTab()],
    },
    login: {
      is_enabled: false,
      logged_in_check_script: 'document.cookie',
      logged_in_check_url: 'https://shop.example/account',
      auth_selectors: [],
      persistent_login: false,
      enable_biometrics_auth: false,
      is_login_required_at_start: false,
    },
  };
}

/** Placeholder for a number written exactly as given, e.g. `raw('80.0')`. */
export function raw(spelling: string): string {
  return `\u0001raw:${spelling}\u0001`;
}

export function toText(document: Json): string {
  return JSON.stringify(document).replace(/"\\u0001raw:([^"\\]*)\\u0001"/g, '$1');
}

/** Sets (or with `undefined` removes) the value at a dotted path such as `screens.tabs.0.url`. */
export function setAt(document: Json, path: string, value: Json | undefined): Json {
  const keys = path.split('.');
  let node = document as { [key: string]: Json };
  for (const key of keys.slice(0, -1)) node = node[key] as { [key: string]: Json };
  const last = keys[keys.length - 1] as string;
  if (value === undefined) delete node[last];
  else node[last] = value;
  return document;
}
