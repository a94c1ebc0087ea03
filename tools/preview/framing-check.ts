import { isCertificateFailureCode } from '../../src/http-kit/transport-failure';

/** Whether a page of another origin may be shown in the preview's tab frames. */
export type FramingVerdict =
  | { readonly verdict: 'allowed' }
  | { readonly verdict: 'refused'; readonly reason: string }
  /** The page could not be fetched (this machine may have no internet): nobody can tell. */
  | { readonly verdict: 'unknown'; readonly reason: string }
  /** The server's certificate is not one this machine trusts: the browser will not show the page either. */
  | { readonly verdict: 'untrusted'; readonly reason: string };

export const FRAMING_TIMEOUT_MS = 3000;

/** One CSP source expression against the framing origin: `*`, a scheme, or a host with optional wildcards. */
function sourceMatches(source: string, framer: URL): boolean {
  if (source === '*') return framer.protocol === 'http:' || framer.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return source.toLowerCase() === framer.protocol;
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^:/]+|\*)(?::(\d+|\*))?(?:\/.*)?$/i.exec(
    source,
  );
  if (!match) return false;
  const [, scheme, anySub, host = '', port] = match;
  if (scheme !== undefined && `${scheme.toLowerCase()}:` !== framer.protocol) return false;
  const framerHost = framer.hostname.toLowerCase();
  const hostOk =
    host === '*' ||
    (anySub ? framerHost.endsWith(`.${host.toLowerCase()}`) : framerHost === host.toLowerCase());
  const framerPort = framer.port || (framer.protocol === 'https:' ? '443' : '80');
  const portOk = port === '*' || (port ?? (scheme === 'https' ? '443' : '80')) === framerPort;
  return hostOk && portOk;
}

/** The reason a CSP header refuses `framer`, or undefined when it allows it or says nothing on framing. */
function cspRefusal(policy: string, framer: URL): string | undefined {
  for (const directive of policy.split(/[;,]/)) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() !== 'frame-ancestors') continue;
    // 'self' means the page's own origin, which the preview's origin is not.
    const allowed = sources.some((source) => sourceMatches(source, framer));
    return allowed ? undefined : `Content-Security-Policy: frame-ancestors ${sources.join(' ')}`;
  }
  return undefined;
}

/** The verdict of a page's headers, for a frame on the page `framerOrigin`. */
export function framingVerdictOf(headers: Headers, framerOrigin: string): FramingVerdict {
  const framer = new URL(framerOrigin);
  const csp = headers.get('content-security-policy');
  if (csp !== null && /frame-ancestors/i.test(csp)) {
    // Where a policy speaks about framing, browsers ignore X-Frame-Options.
    const reason = cspRefusal(csp, framer);
    return reason === undefined ? { verdict: 'allowed' } : { verdict: 'refused', reason };
  }
  // Several headers arrive joined by commas; any refusing value refuses.
  const options = (headers.get('x-frame-options') ?? '')
    .split(',')
    .map((v) => v.trim().toUpperCase());
  const refusing = options.find((value) => value === 'DENY' || value === 'SAMEORIGIN');
  if (refusing !== undefined) return { verdict: 'refused', reason: `X-Frame-Options: ${refusing}` };
  return { verdict: 'allowed' };
}

function fetchFailure(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown; message?: unknown } }).cause;
  const text = cause?.code ?? cause?.message;
  return typeof text === 'string' ? text : String(error);
}

/** Redirects a frame would follow before the page that decides. */
export const MAX_FRAMING_REDIRECTS = 5;

/** Why `url` is no page of another site that a tab frame loads; undefined when it is one. */
function notFramedPage(url: URL, framerOrigin: string): string | undefined {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return 'only http and https pages can be checked';
  }
  // The preview's own pages are never checked: the check is for other sites.
  if (url.origin === framerOrigin) return 'a page of the preview itself is not checked';
  return undefined;
}

/**
 * Fetches `url` (a page of another site over http or https) and reads
 * whether the page refuses to be framed by `framerOrigin`. Redirects are
 * followed one by one, at most `MAX_FRAMING_REDIRECTS`, each to such a page
 * too; a failed or slow fetch gives "unknown".
 */
export async function checkFraming(
  url: string,
  framerOrigin: string,
  timeoutMs: number = FRAMING_TIMEOUT_MS,
): Promise<FramingVerdict> {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { verdict: 'unknown', reason: 'not a valid address' };
  }
  const refusal = notFramedPage(target, framerOrigin);
  if (refusal !== undefined) return { verdict: 'unknown', reason: refusal };
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    for (let hops = 0; ; hops += 1) {
      const response = await fetch(target, { redirect: 'manual', signal: controller.signal });
      // The headers decide; the body is not needed.
      await response.body?.cancel();
      const location = response.headers.get('location');
      if (response.status < 300 || response.status >= 400 || location === null) {
        return framingVerdictOf(response.headers, framerOrigin);
      }
      if (hops === MAX_FRAMING_REDIRECTS) {
        return { verdict: 'unknown', reason: `more than ${MAX_FRAMING_REDIRECTS} redirects` };
      }
      target = new URL(location, target);
      const hop = notFramedPage(target, framerOrigin);
      if (hop !== undefined) return { verdict: 'unknown', reason: `a redirect: ${hop}` };
    }
  } catch (error) {
    const code = (error as { cause?: { code?: unknown } }).cause?.code;
    if (isCertificateFailureCode(code)) {
      return { verdict: 'untrusted', reason: `its certificate is not trusted (${String(code)})` };
    }
    const reason = controller.signal.aborted
      ? `no answer within ${timeoutMs} ms`
      : `the page could not be fetched (${fetchFailure(error)})`;
    return { verdict: 'unknown', reason };
  } finally {
    clearTimeout(timer);
  }
}
