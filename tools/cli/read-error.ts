/** Why a file could not be read, in words (the system's error codes mean little to a reader). */
const REASONS: { readonly [code: string]: string } = {
  ENOENT: 'no such file',
  EISDIR: 'it is a folder, not a file',
  ENOTDIR: 'a part of its path is not a folder',
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  ELOOP: 'its path loops through symbolic links',
  ENAMETOOLONG: 'its name is too long',
  EMFILE: 'too many files are open',
  EIO: 'the disk reported an input/output error',
};

export function readErrorText(error: unknown): string {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && REASONS[code] !== undefined) return REASONS[code];
  // Node's messages start with the code and end with the path: keep the words between.
  const text = typeof message === 'string' ? message : String(error);
  return text.replace(/^[A-Z]+: /, '').replace(/, \w+ '.*'$/, '');
}
