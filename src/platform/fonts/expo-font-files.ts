import { Directory, File, Paths } from 'expo-file-system';

import type { FontFileFace } from './font-service';
import type { FontFileStore } from './kept-web-fonts';

const LIST_NAME = 'faces.json';

/** A family's folder: its name with anything but letters and digits as "-" ("Abril-Fatface"). */
function folderOf(family: string): Directory {
  return new Directory(Paths.document, 'fonts', family.replace(/[^A-Za-z0-9]+/g, '-'));
}

function readList(text: string): number[] | undefined {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list) || !list.every((weight) => Number.isInteger(weight))) return undefined;
  return list as number[];
}

/**
 * Font files in the app's document folder (not its cache, which Android may
 * empty): one folder per family, a file per weight, and a list of the weights
 * written last, so that a download broken off halfway counts as not kept.
 */
export const expoFontFiles: FontFileStore = {
  async kept(family) {
    const folder = folderOf(family);
    const list = new File(folder, LIST_NAME);
    if (!list.exists) return undefined;
    const weights = readList(await list.text());
    if (weights === undefined || weights.length === 0) return undefined;
    const faces = weights.map((weight) => ({ weight, file: new File(folder, `${weight}.ttf`) }));
    if (!faces.every(({ file }) => file.exists)) return undefined;
    return faces.map(({ weight, file }) => ({ weight, url: file.uri }));
  },
  async keep(family, faces) {
    const folder = folderOf(family);
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
    const kept: FontFileFace[] = [];
    for (const { weight, url } of faces) {
      const file = new File(folder, `${weight}.ttf`);
      await File.downloadFileAsync(url, file, { idempotent: true });
      kept.push({ weight, url: file.uri });
    }
    await new File(folder, LIST_NAME).write(JSON.stringify(kept.map(({ weight }) => weight)));
    return kept;
  },
  async forget(family) {
    const folder = folderOf(family);
    if (folder.exists) folder.delete();
  },
};
