// The browser preview serves the site from the developer's machine.
const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1']);

const ORIGIN = /^(https?):\/\/([a-z0-9._-]+)(?::\d{1,5})?$/;

/**
 * Whether a frame of this origin may call the app: it must be one of the app's
 * own sites (`siteHosts`, without "www.") over https, or, for the browser
 * preview, a loopback host of that set over http. The web view hands the page
 * bridge to every frame of every origin, so adverts and embedded widgets of
 * other sites could otherwise buy, register users or change the language.
 */
export function isAppSiteOrigin(
  origin: string | undefined,
  siteHosts: ReadonlySet<string>,
): boolean {
  const match = ORIGIN.exec(origin?.toLowerCase() ?? '');
  if (!match) return false;
  const [, scheme, host = ''] = match;
  const siteHost = host.startsWith('www.') ? host.slice(4) : host;
  if (!siteHosts.has(siteHost)) return false;
  return scheme === 'https' || loopbackHosts.has(host);
}
