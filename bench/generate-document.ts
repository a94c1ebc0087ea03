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

/**
 * The demo configuration `factor` times over: its tabs and integrations
 * repeated (titles and addresses made distinct), as an app with more tabs and
 * features would have them. Pretty-printed, as the demo file is.
 */
export function grownDemo(factor: number): string {
  const document = structuredClone(demo);
  const screens = document.screens as JsonRecord;
  const templates = screens.tabs as JsonRecord[];
  screens.tabs = Array.from({ length: factor * templates.length }, (_, i) => {
    const tab = structuredClone(templates[i % templates.length] as JsonRecord);
    if (i >= templates.length) {
      tab.title = `${tab.title as string} ${i}`;
      tab.url = `${tab.url as string}?copy=${i}`;
    }
    return tab;
  });
  const integrations = document.integrations as Json[];
  document.integrations = Array.from({ length: factor }, () => integrations).flat();
  return JSON.stringify(document, null, 2);
}

/** A number generator that gives the same sequence in every run. */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
}

/**
 * A fraction as tools write them: mostly one to three decimals; one in a hundred
 * an integral value written with ".0" (as Dart or Python write doubles), one
 * in a hundred with an exponent, one in a hundred a sum that needs 17 digits.
 */
function fractionText(random: () => number): string {
  const pick = random();
  if (pick < 1 / 100) return `${Math.floor(random() * 500)}.0`;
  if (pick < 1 / 100 + 0.01)
    return `${(1 + random() * 8).toFixed(2)}e-${1 + Math.floor(random() * 4)}`;
  if (pick < 1 / 100 + 0.02) return String(Math.floor(random() * 90) * 0.1 + 0.2);
  const decimals = 1 + Math.floor(random() * 3);
  const scale = 10 ** decimals;
  return String(
    (Math.floor(random() * 1000 * scale) * 10 + 1 + Math.floor(random() * 9)) / (scale * 10),
  );
}

/**
 * A document of about 1.6 MB made mostly of fraction numbers: the demo
 * configuration with fractions in its number fields and a large table of
 * measurements (rows of eight fractions) under a key the app does not read.
 */
export function fractionHeavyDocument(): string {
  const document = structuredClone(demo);
  const random = seeded(20240501);
  const style = document.style as JsonRecord;
  for (const key of Object.keys(style)) {
    if (typeof style[key] === 'number') style[key] = Number(fractionText(random));
  }
  const rows: string[] = [];
  for (let i = 0; i < 20_000; i++) {
    rows.push(`[${Array.from({ length: 8 }, () => fractionText(random)).join(', ')}]`);
  }
  const text = JSON.stringify(document, null, 2);
  return `${text.slice(0, -2)},\n  "measurements": [\n    ${rows.join(',\n    ')}\n  ]\n}`;
}
