// An in-memory stand-in for expo-file-system in tests: the device's files
// survive a restart of the app (a fresh import of the code under test), and
// downloads come from `served`.

type Part = string | File | Directory;

/** File contents by URI; what is on the device. */
export const deviceFiles = new Map<string, string>();
const directories = new Set<string>();
/** What the network answers, by URL; absent URLs fail to download. */
export const served = new Map<string, string>();

function join(parts: readonly Part[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce((path, part) => `${path.replace(/\/$/, '')}/${part.replace(/^\//, '')}`);
}

export class File {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }

  get exists(): boolean {
    return deviceFiles.has(this.uri);
  }

  async text(): Promise<string> {
    const content = deviceFiles.get(this.uri);
    if (content === undefined) throw new Error(`no file ${this.uri}`);
    return content;
  }

  async write(content: string): Promise<void> {
    deviceFiles.set(this.uri, content);
  }

  delete(): void {
    if (!deviceFiles.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }

  static async downloadFileAsync(url: string, destination: File): Promise<File> {
    const content = served.get(url);
    if (content === undefined) throw new Error(`download of ${url} failed`);
    deviceFiles.set(destination.uri, content);
    return destination;
  }
}

export class Directory {
  readonly uri: string;

  constructor(...parts: Part[]) {
    this.uri = `${join(parts).replace(/\/$/, '')}/`;
  }

  get exists(): boolean {
    return directories.has(this.uri);
  }

  create(): void {
    directories.add(this.uri);
  }

  delete(): void {
    directories.delete(this.uri);
    for (const uri of [...deviceFiles.keys()])
      if (uri.startsWith(this.uri)) deviceFiles.delete(uri);
  }
}

export const Paths = { document: new Directory('file:///data/app/files') };
