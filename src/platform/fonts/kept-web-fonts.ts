import { debugLog } from '../../lib/log';
import { parseFontFaces, type FontFileFace } from './font-service';

/** Font files kept on the device between starts, by family. */
export interface FontFileStore {
  /** The kept faces of `family`, each with the address of its local file; none when not kept. */
  kept(family: string): Promise<readonly FontFileFace[] | undefined>;
  /** Downloads the faces' files and keeps them; answers them with their local addresses. */
  keep(family: string, faces: readonly FontFileFace[]): Promise<readonly FontFileFace[]>;
  /** Drops what is kept of `family`. */
  forget(family: string): Promise<void>;
}

export interface KeptWebFontParts {
  /** The font service's style sheet of `family`. */
  stylesheet(family: string): Promise<string>;
  files: FontFileStore;
  /** Registers the faces (local files) as `family`; throws when they cannot be used. */
  register(family: string, faces: readonly FontFileFace[]): Promise<void>;
}

/**
 * A web font that is downloaded once and then kept: a later start, online or
 * not, registers the kept files. Kept files that cannot be registered any
 * more are dropped and downloaded again.
 */
export function keptWebFont(parts: KeptWebFontParts): (family: string) => Promise<void> {
  return async (family) => {
    const kept = await parts.files.kept(family);
    if (kept !== undefined) {
      try {
        await parts.register(family, kept);
        return;
      } catch (error) {
        debugLog(`The kept files of the font family ${family} are unusable: ${String(error)}`);
        await parts.files.forget(family);
      }
    }
    const faces = parseFontFaces(await parts.stylesheet(family));
    if (faces.length === 0) throw new Error('the font service named no font files');
    await parts.register(family, await parts.files.keep(family, faces));
  };
}
