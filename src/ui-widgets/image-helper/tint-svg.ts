const NONE = /^\s*none\s*$/i;
const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color)\s*=\s*(["'])(.*?)\2/g;
const PAINT_DECLARATION = /\b(fill|stroke|stop-color)\s*:\s*([^;"'}]+)/g;
const ROOT_TAG = /<svg\b[^>]*>/;

/**
 * The SVG document with everything it paints painted in `color`, keeping its
 * shapes and their transparency: a single-colour tint of the whole image.
 * Paint set to "none" stays unpainted; shapes that name no paint are filled
 * by the root element, which gets the colour when it names no fill itself.
 */
export function tintSvgXml(xml: string, color: string): string {
  const tinted = xml
    .replace(PAINT_ATTRIBUTE, (whole, name: string, quote: string, value: string) =>
      NONE.test(value) ? whole : `${name}=${quote}${color}${quote}`,
    )
    .replace(PAINT_DECLARATION, (whole, name: string, value: string) =>
      NONE.test(value) ? whole : `${name}:${color}`,
    );
  return tinted.replace(ROOT_TAG, (tag) =>
    /\sfill\s*=/.test(tag) ? tag : tag.replace(/^<svg/, `<svg fill="${color}"`),
  );
}
