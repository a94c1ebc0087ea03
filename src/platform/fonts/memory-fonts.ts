import type { Fonts, PackagedFontFace } from './index';

/**
 * Fonts for tests: every family loads at once except those named
 * unavailable; it records what was asked for, in order.
 */
export class MemoryFonts implements Fonts {
  readonly requests: string[] = [];
  readonly loaded = new Set<string>();
  /** The faces each packaged family was registered with. */
  readonly packagedFaces = new Map<string, readonly PackagedFontFace[]>();
  readonly unavailable: Set<string>;

  constructor(unavailable: Iterable<string> = []) {
    this.unavailable = new Set(unavailable);
  }

  async loadPackagedFamily(family: string, faces: readonly PackagedFontFace[]): Promise<boolean> {
    this.packagedFaces.set(family, faces);
    return this.load(family);
  }

  async loadWebFontFamily(family: string): Promise<boolean> {
    return this.load(family);
  }

  private load(family: string): boolean {
    this.requests.push(family);
    if (this.unavailable.has(family)) return false;
    this.loaded.add(family);
    return true;
  }
}
