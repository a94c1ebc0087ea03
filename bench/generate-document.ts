import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonRecord = { [key: string]: Json };

const demo = JSON.parse(
  readFileSync(join(__dirname, '..', 'assets', 'config', 'configuration.json'), 'utf8'),
) as JsonRecord;

function menuItems(count: number, prefix: string): Json[] {
  return Array.from({ length: count }, (_, i) => ({
    name: `${prefix} item ${i}`,
    url: `https://shop.example/${prefix}/${i}`,
    icon: {
      source: 'svg',
      file_url: `https://cdn.example/icons/${i}.svg`,
      svg_icon_color: '#336699',
    },
    is_nested: i % 5 === 0,
    nested_menu:
      i % 5 === 0
        ? [
            {
              name: `${prefix} sub ${i}`,
              url: `https://shop.example/${prefix}/${i}/sub`,
              is_nested: false,
            },
          ]
        : null,
    analytics: { is_enabled: true, element_identifier: `menu_${prefix}_${i}` },
  }));
}

/**
 * A large document built from the demo configuration: `scale` × 120 tabs,
 * each with a hamburger menu of 30 items, and every integration repeated
 * `scale` × 10 times. Scale 1 is well over a megabyte.
 */
export function generateDocument(scale: number): string {
  const document = structuredClone(demo);
  const screens = document.screens as JsonRecord;
  const templates = screens.tabs as JsonRecord[];
  const tabs: Json[] = [];
  for (let i = 0; i < scale * 120; i++) {
    const tab = structuredClone(templates[i % templates.length] as JsonRecord);
    tab.title = `Tab ${i}`;
    tab.url = `https://shop.example/tab/${i}`;
    const buttons = tab.nav_bar_buttons as { left_buttons: Json[]; right_buttons: Json[] };
    buttons.left_buttons = [
      {
        type: 'hamburger',
        style: { type: 'style_1', menu_items: menuItems(30, `t${i}`) },
      },
      ...buttons.left_buttons.filter((button) => (button as JsonRecord).type !== 'hamburger'),
    ];
    tabs.push(tab);
  }
  screens.tabs = tabs;
  const integrations = document.integrations as Json[];
  document.integrations = Array.from({ length: scale * 10 }, () => integrations).flat();
  return JSON.stringify(document);
}
