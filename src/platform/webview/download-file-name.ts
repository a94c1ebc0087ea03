/** The last part of the address's path, decoded; undefined when it has none. */
export function fileNameOfUrl(url: string): string | undefined {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const last = path.slice(path.lastIndexOf('/') + 1);
  if (last === '') return undefined;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

function unquoted(value: string): string {
  const text = value.trim();
  if (!text.startsWith('"')) return text;
  return text
    .slice(1, text.endsWith('"') && text.length > 1 ? -1 : undefined)
    .replace(/\\(.)/g, '$1');
}

/**
 * The file name a `Content-Disposition` header gives (`filename*` in RFC
 * 5987 form first, then `filename`), else the address's last path part, as a
 * web view suggests it. Not yet a safe name: the tab's downloader makes it one.
 */
export function suggestedFileNameOf(disposition: string, url: string): string | undefined {
  const extended = /filename\*\s*=\s*([^;]+)/i.exec(disposition);
  if (extended) {
    const match = /^\s*[\w!#$%&+^`{}~.-]*'[\w-]*'(.*)$/.exec(extended[1]!);
    if (match) {
      try {
        return decodeURIComponent(match[1]!.trim());
      } catch {
        // Falls back to the plain parameter.
      }
    }
  }
  const plain = /(?:^|;)\s*filename\s*=\s*("(?:[^"\\]|\\.)*"?|[^;]*)/i.exec(disposition);
  const name = plain ? unquoted(plain[1]!) : '';
  return name !== '' ? name : fileNameOfUrl(url);
}
