/** The mark that tells the app page it runs under the preview server (read by the app's web entry). */
export const PREVIEW_MARK = '<meta name="pivra-preview-server" content="1">';

const HEAD_TAG = /<head(\s[^>]*)?>/i;

/**
 * The text of an answer of the app as the preview serves it: the preview's
 * mark in every HTML page, and, on a port other than the canonical one, the
 * preview's own origin in place of the canonical origin.
 */
export function transformAppText(
  text: string,
  contentType: string,
  rewrite: ((text: string) => string) | undefined,
): string {
  const rewritten = rewrite ? rewrite(text) : text;
  if (!/^text\/html/i.test(contentType)) return rewritten;
  const head = HEAD_TAG.exec(rewritten);
  if (!head) return PREVIEW_MARK + rewritten;
  const at = head.index + head[0].length;
  return rewritten.slice(0, at) + PREVIEW_MARK + rewritten.slice(at);
}
