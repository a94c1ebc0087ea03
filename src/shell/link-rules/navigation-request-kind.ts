import { httpsUpgradeOf, queryParameter, schemeOf } from '../tab/page-url';

/** What a navigation request's URL is, by the first of the routing steps that claims it. */
export type NavigationRequestKind =
  | { readonly kind: 'none' }
  /** Plain http (on this machine too, outside development): loaded again as `url`. */
  | { readonly kind: 'httpsUpgrade'; readonly url: string }
  /** Telephone, mail and messenger links, which the platform opens when it can. */
  | { readonly kind: 'platformScheme' }
  | { readonly kind: 'purchase'; readonly productId: string | undefined }
  | { readonly kind: 'accountDelete' }
  /** Any other scheme belongs to another app and never loads in the web view. */
  | { readonly kind: 'externalApp' }
  /** An https page, or in development an http page of this machine. */
  | { readonly kind: 'web' };

// Prefixes, not names: "telprompt:" and the like go the telephone's way too.
const platformSchemePrefixes = ['tel', 'mailto', 'whatsapp'];

/** Whether the URL's scheme is one of the telephone, mail and messenger schemes. */
export function isPlatformSchemeURL(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== undefined && platformSchemePrefixes.some((prefix) => scheme.startsWith(prefix));
}

/** `loopbackOverHttp`: pages of this machine keep plain http (development builds and the preview). */
export function navigationRequestKindOf(
  url: string,
  loopbackOverHttp: boolean,
): NavigationRequestKind {
  if (url === '') return { kind: 'none' };
  const upgraded = httpsUpgradeOf(url, loopbackOverHttp);
  if (upgraded !== undefined) return { kind: 'httpsUpgrade', url: upgraded };
  const scheme = schemeOf(url);
  if (scheme === 'https' || scheme === 'http') return { kind: 'web' };
  if (isPlatformSchemeURL(url)) return { kind: 'platformScheme' };
  if (scheme === 'inapppurchase')
    return { kind: 'purchase', productId: queryParameter(url, 'product_id') };
  if (scheme === 'accountdelete') return { kind: 'accountDelete' };
  return { kind: 'externalApp' };
}
