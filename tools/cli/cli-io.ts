/** What a CLI command may touch, so that tests can run it without a process. */
export interface CliIo {
  /** The file's text, or an error message when it cannot be read. */
  readFile(path: string): { readonly text: string } | { readonly error: string };
  /** The images packaged with the app: paths below assets/images ("svg/ic_success.svg"). */
  packagedImages(): readonly string[];
  out(line: string): void;
  err(line: string): void;
}

export const EXIT_OK = 0;
export const EXIT_INVALID = 1;
export const EXIT_USAGE = 2;
