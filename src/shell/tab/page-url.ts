const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The URL's scheme in lower case, or undefined when the text has none. */
export function schemeOf(url: string): string | undefined {
  return schemePattern.exec(url)?.[1]?.toLowerCase();
}

// The preview's demo sites are served over plain http on the machine itself.
const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).hostname;
  } catch {
    return undefined;
  }
}

/**
 * The same URL with scheme "https" when it is a plain http page that is not
 * on this machine; undefined when it needs no upgrade. The rest of the text
 * is kept exactly as it was.
 */
export function httpsUpgradeOf(url: string): string | undefined {
  if (schemeOf(url) !== 'http') return undefined;
  const host = hostOf(url);
  if (host !== undefined && loopbackHosts.has(host)) return undefined;
  return `https${url.slice('http'.length)}`;
}

/** The first value of a query parameter, or undefined. */
export function queryParameter(url: string, name: string): string | undefined {
  try {
    return new URL(url).searchParams.get(name) ?? undefined;
  } catch {
    return undefined;
  }
}
