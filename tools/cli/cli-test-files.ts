import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CliIo } from './cli-io';
import { runCli } from './run-cli';

/** The packaged demo configuration's text. */
export const demoText = readFileSync(
  join(__dirname, '..', '..', 'assets', 'config', 'configuration.json'),
  'utf8',
);

type JsonObject = { [key: string]: unknown };

/** The demo document with its tabs' `is_enabled` set by title (tabs not named keep theirs). */
export function demoWithTabsEnabled(enabled: { [title: string]: boolean }): string {
  return demoEdited((document) => {
    const screens = document.screens as { tabs: JsonObject[] };
    for (const tab of screens.tabs) {
      const flag = enabled[tab.title as string];
      if (flag !== undefined) tab.is_enabled = flag;
    }
  });
}

/** The demo document after `edit` changed its parsed form. */
export function demoEdited(edit: (document: JsonObject) => void): string {
  const document = JSON.parse(demoText) as JsonObject;
  edit(document);
  return JSON.stringify(document);
}

/** The images the project packages, as the lint sees them in tests. */
export const PACKAGED_IMAGES = [
  'app_icon.png',
  'default_splash.png',
  'no_internet_connection_images/no_internet.png',
  'pivra_splash.png',
  'svg/ic_success.svg',
];

/** Runs the CLI over in-memory files; a path not among them cannot be read. */
export function cliOver(files: { readonly [path: string]: string }) {
  return (...args: string[]) => {
    const out: string[] = [];
    const err: string[] = [];
    const io: CliIo = {
      readFile: (path) => {
        const text = files[path];
        return text === undefined ? { error: 'ENOENT' } : { text };
      },
      packagedImages: () => PACKAGED_IMAGES,
      out: (line) => out.push(line),
      err: (line) => err.push(line),
    };
    const code = runCli(args, io);
    return { code, out, err };
  };
}
