import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { NOTICE_BACKGROUND } from '../src/platform/review-prompt/store-review-prompt.web';
import { PROJECT_ROOT } from '../tools/preview/app-build';
import { DEVICES, imageSizeOf } from '../tools/shots/devices';
import { runShots } from '../tools/shots/run-shots';

jest.setTimeout(300_000);

/** The colour of Chromium's focus ring. */
const FOCUS_RING = '#101010';

const DEMO = join(PROJECT_ROOT, 'assets', 'config', 'configuration.json');
const MEMBERS_ONLY = join(PROJECT_ROOT, 'assets', 'config', 'members-only.json');

let folder: string;
let browser: Browser;
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'pivra-shots-test-'));
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
});
afterAll(async () => {
  await browser.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The demo with only the Blog tab enabled and no onboarding. */
function singleTabDocument(): string {
  const document = JSON.parse(readFileSync(DEMO, 'utf8')) as {
    screens: { tabs: { title: string; is_enabled?: boolean }[] };
    integrations: { type?: string; is_enabled?: boolean }[];
  };
  for (const tab of document.screens.tabs) tab.is_enabled = tab.title === 'Blog';
  for (const entry of document.integrations)
    if (entry.type === 'app_onboarding') entry.is_enabled = false;
  const file = join(folder, 'single-tab.json');
  writeFileSync(file, JSON.stringify(document, null, 2));
  return file;
}

function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

interface ImageColours {
  /** How many distinct colours a sample of the image's pixels has. */
  readonly sampled: number;
  /** For each colour asked about, how many of all its pixels have exactly that colour. */
  readonly counts: readonly number[];
}

/** Reads the image's pixels back through a canvas. */
async function coloursOf(file: string, wanted: readonly string[]): Promise<ImageColours> {
  const page = await browser.newPage();
  try {
    const data = readFileSync(file).toString('base64');
    // Not an async function: the compiler would rewrite it with helpers the page does not have.
    return await page.evaluate(
      (args) => {
        // No destructuring either: it compiles to a helper as well.
        const source = args[0];
        const hexes = args[1];
        const image = new Image();
        image.src = `data:image/png;base64,${source}`;
        return image.decode().then(() => {
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d') as CanvasRenderingContext2D;
          context.drawImage(image, 0, 0);
          const pixels = context.getImageData(0, 0, image.width, image.height).data;
          const targets = hexes.map((hex) => parseInt(hex.slice(1), 16));
          const counts = targets.map(() => 0);
          const colours = new Set<number>();
          for (let i = 0; i < pixels.length; i += 4) {
            const rgb =
              ((pixels[i] as number) << 16) |
              ((pixels[i + 1] as number) << 8) |
              (pixels[i + 2] as number);
            const target = targets.indexOf(rgb);
            if (target >= 0) counts[target] = (counts[target] as number) + 1;
            if (i % (4 * 97) === 0) colours.add(rgb);
          }
          return { sampled: colours.size, counts };
        });
      },
      [data, wanted] as const,
    );
  } finally {
    await page.close();
  }
}

describe('npm run shots', () => {
  it.each([
    [
      'the demo on a phone',
      () => DEMO,
      'phone',
      [
        '01-splash',
        '02-onboarding-1',
        '03-onboarding-2',
        '04-onboarding-3',
        '05-tab-0-shop',
        '06-tab-1-blog',
        '07-tab-2-cart',
        '08-tab-3-account',
        '09-menu-0-shop',
        '10-menu-1-blog',
        '11-menu-2-cart',
        '12-menu-3-account',
        '13-language-menu',
        '14-no-internet',
        '15-force-update',
      ],
    ],
    [
      'the members-only demo, which opens on its login page, on a phone',
      () => MEMBERS_ONLY,
      'phone',
      [
        '01-splash',
        '02-login',
        '03-tab-0-shop',
        '04-tab-1-blog',
        '05-tab-2-cart',
        '06-tab-3-account',
        '07-menu-0-shop',
        '08-menu-1-blog',
        '09-menu-2-cart',
        '10-menu-3-account',
        '11-language-menu',
        '12-no-internet',
        '13-force-update',
      ],
    ],
    [
      'a single tab without onboarding on a tablet',
      singleTabDocument,
      'tablet',
      ['01-splash', '02-tab-0-blog', '03-menu-0-blog', '04-no-internet', '05-force-update'],
    ],
  ] as const)(
    'renders %s: every screen, non-blank, of the device size, on the contact sheet',
    async (_, file, device, names) => {
      // A folder of its own: the listing below must hold this run's pictures only.
      const out = mkdtempSync(join(folder, `${device}-`));
      const lines: string[] = [];
      const outcome = await runShots({ file: file(), out, device, language: undefined }, (line) =>
        lines.push(line),
      );
      expect(outcome).toEqual({ saved: expect.any(Array), failed: [] });
      const images = names.map((name) => `${name}.png`);
      expect(readdirSync(out).sort()).toEqual([...images, 'index.html'].sort());
      // Progress: one line per screen as it is saved.
      for (const [index, image] of images.entries())
        expect(lines).toContainEqual(
          expect.stringMatching(
            new RegExp(`^shots: \\[${index + 1}/${images.length}\\] .+ → ${image}$`),
          ),
        );

      for (const image of images) {
        expect({ image, size: pngSize(join(out, image)) }).toEqual({
          image,
          size: imageSizeOf(DEVICES[device]),
        });
        const colours = await coloursOf(join(out, image), [NOTICE_BACKGROUND, FOCUS_RING]);
        const [notice = 0, ring = 0] = colours.counts;
        expect({
          image,
          blank: colours.sampled < 3,
          // The review stand-in: the demo's schedule asks for it at the fourth
          // load of the first tab, which the restarts after the menus reach.
          reviewNotice: notice > 1000,
          // The force-update dialog focuses its button as it opens.
          focusRing: ring > 1000,
        }).toEqual({ image, blank: false, reviewNotice: false, focusRing: false });
      }
      const sheet = readFileSync(join(out, 'index.html'), 'utf8');
      const linked = [...sheet.matchAll(/<a href="([^"]+)"><img src="([^"]+)"/g)].map(
        ([, href, src]) => {
          expect(src).toBe(href);
          return href;
        },
      );
      expect(linked).toEqual(images);
    },
  );
});
