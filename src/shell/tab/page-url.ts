import { isLoopbackHost, parseSiteAddress } from '../../lib/site-address';

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The URL's scheme in lower case, or undefined when the text has none. */
export function schemeOf(url: string): string | undefined {
  return schemePattern.exec(url)?.[1]?.toLowerCase();
}

/**
 * The same URL with scheme "https" when it is a plain http page; undefined
 * when it needs no upgrade. Pages of this machine keep plain http only where
 * `loopbackOverHttp` says so (development builds and the browser preview,
 * whose demo sites are served that way): on a phone, another app can listen
 * on the loopback address. The rest of the text is kept exactly as it was.
 */
export function httpsUpgradeOf(url: string, loopbackOverHttp: boolean): string | undefined {
  if (schemeOf(url) !== 'http') return undefined;
  const address = parseSiteAddress(url);
  if (loopbackOverHttp && address !== undefined && isLoopbackHost(address.host)) return undefined;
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
