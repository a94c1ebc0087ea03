/**
 * The address the demo configuration and the app's build settings name for
 * the preview. A preview server on another address serves the app bundle and
 * the configuration document with its own origin in place of this one, so
 * that one web export works on any port and the demo pages stay of the app's
 * own origin (without that, they would be another origin and lose the page
 * integration).
 */
export const CANONICAL_PREVIEW_ORIGIN = 'http://localhost:8080';

/** Replaces every occurrence of the canonical origin by `origin`; nothing to do on the canonical origin itself. */
export function originRewriter(origin: string): ((text: string) => string) | undefined {
  if (origin === CANONICAL_PREVIEW_ORIGIN) return undefined;
  return (text) => text.split(CANONICAL_PREVIEW_ORIGIN).join(origin);
}
