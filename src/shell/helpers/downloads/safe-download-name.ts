/** The name used when the page's suggestion leaves nothing usable. */
export const FALLBACK_DOWNLOAD_NAME = 'file';

// Room for the time stamp and "_" in front within the 255 bytes a file name may have.
const MAX_NAME_LENGTH = 200;
const MAX_EXTENSION_LENGTH = 16;

// Control characters, and what file systems or the download manager reserve.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*\u2028\u2029]/g;
// Device names some file systems reserve, whatever the extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

/** Cuts `name` to `limit` characters (code points), keeping a short extension. */
function capped(name: string, limit: number): string {
  const characters = [...name];
  if (characters.length <= limit) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? [...name.slice(dot)] : [];
  if (extension.length > MAX_EXTENSION_LENGTH) return characters.slice(0, limit).join('');
  const stem = [...name.slice(0, dot)].slice(0, limit - extension.length);
  return stem.join('') + extension.join('');
}

/**
 * The page's suggested file name reduced to a base name the download manager
 * can only save inside its folder: the last part after any "/" or "\", no
 * control or reserved characters, no leading dots (no "..", no hidden file),
 * no trailing dots or spaces, no reserved device name, at most 200
 * characters (the extension kept), and "file" when nothing is left.
 */
export function safeDownloadName(suggested: string | undefined): string {
  const base = (suggested ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .replace(UNSAFE, '')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[. ]+$/, '');
  if (cleaned === '') return FALLBACK_DOWNLOAD_NAME;
  const stem = cleaned.split('.')[0] ?? '';
  const named = RESERVED.test(stem.trim()) ? `_${cleaned}` : cleaned;
  return capped(named, MAX_NAME_LENGTH);
}
