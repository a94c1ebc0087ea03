/**
 * The origin of an absolute hierarchical URL ("https://shop.example:8443"),
 * scheme and host in lower case; undefined for anything else (opaque origins
 * such as "null", "about:blank" or "data:" have none a page could be trusted by).
 * Parsed by hand because the URL class of React Native does not give `origin`.
 */
export function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(url);
  if (!match) return undefined;
  const [, scheme = '', host = ''] = match;
  return `${scheme.toLowerCase()}://${host.toLowerCase()}`;
}
